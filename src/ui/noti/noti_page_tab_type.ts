/** The notifications page's tabs, in tab order. */
export enum NotiPageTabType {
  activityReportTab = 'activityReportTab',
  notificationTab = 'notificationTab',
  messageTab = 'messageTab',
}
