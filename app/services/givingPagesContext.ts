import { createContext, useContext } from 'react';

/** A payment page reserved in a tap, for a transaction not yet registered. */
export interface PaymentPageOpening {
  /** Sends the reserved page to the transaction's payment page; false when it could not show. */
  open(transactionId: string): Promise<boolean>;
  /** The transaction will not be paid: the reserved page goes, and nothing waits for it. */
  cancel(): void;
}

/** What a giving screen asks of the maker's pages; the shell keeps track of what it opened. */
export interface PaymentPageOpener {
  /** Opens the payment page in the system browser; rejects when it cannot be opened. */
  openPaymentPage(transactionId: string): Promise<void>;
  /**
   * Reserves the payment page while the person's tap still lets a browser open one: the
   * registration's round trip comes first, and a page opened after it is blocked as a popup.
   */
  preparePaymentPage(): PaymentPageOpening;
}

export const GivingPagesContext = createContext<PaymentPageOpener | null>(null);

/** The shell's giving pages, for the screens that open the payment page. */
export function useGivingPages(): PaymentPageOpener {
  const pages = useContext(GivingPagesContext);
  if (pages === null) throw new Error('useGivingPages needs the AppShell above it');
  return pages;
}
