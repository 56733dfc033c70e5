import { PlaceholderPage } from '../placeholder_page';
import { type NotiPageTabType } from './noti_page_tab_type';

type Props = { initialTab?: NotiPageTabType; initialUrl?: string };

/** The notifications page; starts on the activity-report tab unless told otherwise. */
export function NotiPage(_props: Props) {
  // Shows its title until its tabs are built.
  return <PlaceholderPage title="お知らせ" />;
}
