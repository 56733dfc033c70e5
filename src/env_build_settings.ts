export type FirebaseOptions = {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
};

/** Values fixed when the app is built; Expo inlines each `process.env.EXPO_PUBLIC_*` read below. */
export type BuildSettings = {
  flavor: string;
  /** Scheme of every request to the service's hosts. */
  scheme: 'https' | 'http';
  apiHost: string;
  localApiHost: string;
  webHost: string;
  paymentLinkHost: string;
  paymentApiHost: string;
  paymentHost: string;
  staticHost: string;
  storeHost: string;
  authHost: string;
  staticBucketUrl: string;
  authTokenCookieName: string;
  facebookAppId: string;
  adjustAppToken: string;
  /** The service's own account, named as "via" in the tweets shared from the app. */
  serviceAccountHandle: string;
  /** The help centre's host and the feedback form's address, both outside the service. */
  helpCenterHost: string;
  feedbackFormUrl: string;
  /** The help centre's article on how to update the app: its path on the help centre's host. */
  helpCenterUpdateArticlePath: string;
  /** The domain the service's mails come from. */
  senderMailDomain: string;
  firebase: Record<'stg' | 'stg2' | 'stg3' | 'prd', FirebaseOptions>;
};

const text = (value: string | undefined): string => value ?? '';

function firebaseOptions(json: string | undefined): FirebaseOptions {
  const empty = {
    apiKey: '',
    appId: '',
    messagingSenderId: '',
    projectId: '',
    databaseURL: '',
    storageBucket: '',
  };
  return json ? { ...empty, ...(JSON.parse(json) as Partial<FirebaseOptions>) } : empty;
}

export const deviceBuildSettings: BuildSettings = {
  flavor: text(process.env.EXPO_PUBLIC_FLAVOR),
  scheme: 'https',
  apiHost: text(process.env.EXPO_PUBLIC_API_HOST),
  localApiHost: text(process.env.EXPO_PUBLIC_LOCAL_API_HOST),
  webHost: text(process.env.EXPO_PUBLIC_WEB_HOST),
  paymentLinkHost: text(process.env.EXPO_PUBLIC_PAYMENT_LINK_HOST),
  paymentApiHost: text(process.env.EXPO_PUBLIC_PAYMENT_API_HOST),
  paymentHost: text(process.env.EXPO_PUBLIC_PAYMENT_HOST),
  staticHost: text(process.env.EXPO_PUBLIC_STATIC_HOST),
  storeHost: text(process.env.EXPO_PUBLIC_STORE_HOST),
  authHost: text(process.env.EXPO_PUBLIC_AUTH_HOST),
  staticBucketUrl: text(process.env.EXPO_PUBLIC_STATIC_BUCKET_URL),
  authTokenCookieName: text(process.env.EXPO_PUBLIC_AUTH_TOKEN_COOKIE_NAME),
  facebookAppId: text(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID),
  adjustAppToken: text(process.env.EXPO_PUBLIC_ADJUST_APP_TOKEN),
  serviceAccountHandle: text(process.env.EXPO_PUBLIC_SERVICE_ACCOUNT_HANDLE),
  helpCenterHost: text(process.env.EXPO_PUBLIC_HELP_CENTER_HOST),
  feedbackFormUrl: text(process.env.EXPO_PUBLIC_FEEDBACK_FORM_URL),
  helpCenterUpdateArticlePath: text(process.env.EXPO_PUBLIC_HELP_CENTER_UPDATE_ARTICLE_PATH),
  senderMailDomain: text(process.env.EXPO_PUBLIC_SENDER_MAIL_DOMAIN),
  firebase: {
    stg: firebaseOptions(process.env.EXPO_PUBLIC_FIREBASE_STG),
    stg2: firebaseOptions(process.env.EXPO_PUBLIC_FIREBASE_STG2),
    stg3: firebaseOptions(process.env.EXPO_PUBLIC_FIREBASE_STG3),
    prd: firebaseOptions(process.env.EXPO_PUBLIC_FIREBASE_PRD),
  },
};
