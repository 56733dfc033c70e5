/*
 * Names the address the verification mail went to and lists what to check when it does not arrive.
 * ConfirmEmailPage reads the router and the configured sender domain from the store and passes
 * them on as plain props; ConfirmEmailView touches no store itself, so it can be rendered with
 * props alone. The link in the last hint runs back through onRegisterAgain, which pops this route
 * and so uncovers the one beneath it.
 */
import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, View } from 'react-native';

import { configurationProvider } from '../../../configuration';
import { Assets } from '../../../gen/assets.gen';
import { routerProvider } from '../../../router/app_router';
import { AppColor } from '../../app_color';
import { AppBar } from '../../components/app_bar';
import { AppText } from '../../components/app_text';
import { ItemizedText, LinkText } from '../../components/texts';

/** After the verification mail was sent: where it went, and what to do when it does not arrive. */
export function ConfirmEmailPage({ email, onBack }: { email: string; onBack?: () => void }) {
  // The router can be absent, hence the optional call below: without one, the link to register
  // again does nothing.
  const router = useAtomValue(routerProvider);
  const { senderMailDomain } = useAtomValue(configurationProvider);
  return (
    <ConfirmEmailView
      email={email}
      senderMailDomain={senderMailDomain}
      onBack={onBack}
      onRegisterAgain={() => router?.pop()}
    />
  );
}

type Props = { email: string; senderMailDomain: string; onBack?: () => void; onRegisterAgain: () => void };

export function ConfirmEmailView({ email, senderMailDomain, onBack, onRegisterAgain }: Props) {
  // The joined text is split at line breaks again below, so a hint that contained a break would
  // become two bullets. Each line is also its React key, so two hints must not read the same. All
  // lines get the same link word and handler, but only the third contains こちら; using that word in
  // another hint would turn it into a link there too.
  const hints = [
    `@${senderMailDomain}からのメールアドレスが受信拒否設定に含まれていないかご確認ください。`,
    'メールが迷惑フォルダに振り分けられていないかご確認ください。',
    '入力するメールアドレスを間違えた場合は正しいメールアドレスでこちらからもう一度会員登録をしてください。',
  ].join('\n');
  return (
    <View style={styles.fill}>
      <AppBar title="" onBack={onBack} />
      <ScrollView style={styles.page}>
        <View style={styles.panel}>
          <View style={styles.sent}>
            {Assets.images.iconCheck.svg({ width: 20, height: 20, color: AppColor.linkPrimary })}
            <AppText style={styles.sentText}>
              <AppText style={styles.bold}>{email}</AppText> に認証用のメールをお送りしました。
            </AppText>
          </View>
          <AppText style={styles.body}>
            メールに記載されたURLをクリックし会員登録を完了させてください。
          </AppText>
          <View style={styles.help}>
            <AppText style={styles.helpHeading}>メールが届かない場合には?</AppText>
            <ItemizedText
              bullet="・"
              style={styles.body}
              items={hints.split('\n').map((line) => (
                <LinkText
                  key={line}
                  text={line}
                  linkText="こちら"
                  onTap={onRegisterAgain}
                  style={styles.body}
                />
              ))}
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: AppColor.backgroundSecondary },
  panel: { backgroundColor: '#FFFFFF', padding: 16 },
  sent: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    backgroundColor: AppColor.positive5,
    borderColor: AppColor.linkPrimary,
    borderWidth: 1,
    borderRadius: 4,
  },
  sentText: { flex: 1, marginLeft: 20, fontSize: 14, color: AppColor.linkPrimary },
  bold: { fontWeight: '700' },
  body: { fontSize: 14, color: AppColor.textPrimary, marginTop: 16 },
  help: { marginTop: 16, padding: 16, backgroundColor: AppColor.backgroundSecondary },
  helpHeading: { fontSize: 14, fontWeight: '600', color: AppColor.textPrimary },
});
