/** The app's id on Android and in the store; the native channel names and secure preferences follow it. */
export const applicationId = 'com.qv_lanternhold.zorvane_android';
