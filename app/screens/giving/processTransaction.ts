import type { Alerts } from '../../native/alerts/types';
import type { Log } from '../../native/log/types';
import type { PaymentPageOpener } from '../../services/givingPagesContext';
import type { RegistrationOutcome } from '../../state';
import {
  GIFT_NOT_STARTED_MESSAGE,
  GIFT_NOT_STARTED_TITLE,
  refusalMessage,
  type GiftDetails,
} from './transaction';

export interface TransactionDeps {
  pages: PaymentPageOpener;
  register(transactionId: string, gift: GiftDetails): Promise<RegistrationOutcome>;
  alerts: Pick<Alerts, 'alert'>;
  log: Log;
  /** Keeps the amount for the thanks that follows a paid gift. */
  setGivingAmount(amount: string): void;
  newTransactionId(): string;
  now(): number;
}

export const GIVING_ALERT_TITLE = 'Giving';
export const PAGE_BLOCKED_TITLE = 'Payment Page';
export const PAGE_BLOCKED_MESSAGE =
  'Your browser kept the payment page from opening. Open it to finish your gift.';
export const OPEN_PAGE_BUTTON = 'Open Payment Page';

/**
 * One "YES": reserve the payment page while the tap still allows a new tab, register the gift
 * under a new id, then send the page on, or say why not. Each call is a gift of its own.
 */
export async function processTransaction(
  deps: TransactionDeps,
  gift: Omit<GiftDetails, 'stamp'>,
): Promise<RegistrationOutcome> {
  const page = deps.pages.preparePaymentPage();
  const stamp = Math.floor(deps.now() / 1000);
  const transactionId = deps.newTransactionId();
  deps.setGivingAmount(gift.amount);
  const outcome = await deps.register(transactionId, { ...gift, stamp });
  switch (outcome.kind) {
    case 'refused':
      page.cancel();
      deps.alerts.alert(GIVING_ALERT_TITLE, refusalMessage(outcome.message), [{ text: 'OK' }]);
      return outcome;
    case 'failed':
      page.cancel();
      deps.alerts.alert(GIFT_NOT_STARTED_TITLE, GIFT_NOT_STARTED_MESSAGE, [{ text: 'OK' }]);
      return outcome;
    case 'accepted': {
      const shown = await page.open(transactionId).catch((error: unknown) => {
        deps.log.ignored('payment page', error);
        return false;
      });
      if (!shown) offerPaymentPage(deps, transactionId);
      return outcome;
    }
  }
}

// A tap on the alert's button is a gesture of its own, which a popup blocker lets through.
function offerPaymentPage(deps: TransactionDeps, transactionId: string): void {
  deps.alerts.alert(PAGE_BLOCKED_TITLE, PAGE_BLOCKED_MESSAGE, [
    {
      text: OPEN_PAGE_BUTTON,
      onPress: () => {
        deps.pages
          .openPaymentPage(transactionId)
          .catch((error: unknown) => deps.log.ignored('payment page', error));
      },
    },
    { text: 'Cancel', style: 'cancel' },
  ]);
}
