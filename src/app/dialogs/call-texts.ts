import { catalogueText } from '../i18n/catalogue-text';
import type { CallTexts } from './call-dialog';

/**
 * Requests the call confirmation's texts for a screen that offers calls; call it in a field
 * initializer. The answer reads them as they stand when a dialog opens.
 */
export function callTexts(): () => CallTexts {
  const call = catalogueText('CALL', 'Call');
  const callTo = catalogueText('CALL_TITLE', 'Call ');
  const question = catalogueText('CALL_ATTORNEY_POPUP', 'Are you sure you would like to call ');
  const call911 = catalogueText('CALL_911', 'Call 911');
  const question911 = catalogueText('CALL_911_POPUP', 'Are you sure you would like to call 911?');
  const cancel = catalogueText('CANCEL', 'Cancel');
  return () => ({ call: call(), callTo: callTo(), question: question(), call911: call911(), question911: question911(), cancel: cancel() });
}
