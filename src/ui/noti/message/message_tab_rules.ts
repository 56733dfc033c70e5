import { type Configuration } from '../../../configuration';
import { MessageWebViewUrl, MessageWebViewUrlExtension } from '../../../extension/uri_extension';

export const messageBoxUrl = (configuration: Configuration) =>
  `${configuration.origin(configuration.webHost)}/my/message`;

/** A thread of a project opens on the project page; the box and its other pages stay in the tab. */
export function opensOnProjectPage(url: string): boolean {
  const kind = MessageWebViewUrlExtension.urlType(url);
  return kind === MessageWebViewUrl.myMessageTalk || kind === MessageWebViewUrl.ownermyMessage;
}
