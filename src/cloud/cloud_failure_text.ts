// What a cloud result's message code says to the user where it is shown as it is.
import { L10n } from '../i18n/l10n';
import { kBadAnswerPrefix } from './bmob_http';

/** An unreadable server answer in words (it is the server's fault, not the user's); other codes unchanged. */
export function cloudFailureText(message: string): string {
  if (message.startsWith(kBadAnswerPrefix)) {
    return L10n.tr(
      '服务器应答无法识别，请检查网络后重试。',
      'The server sent an answer the app cannot read. Check the network and try again.',
    );
  }
  return message;
}
