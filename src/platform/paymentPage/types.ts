// The payment provider's approval page, opened outside the app.

/**
 * closed: the user came back from the page (closed it, or returned to the app);
 * refused: the address is not an https: address, nothing was opened;
 * failed: the page could not be opened.
 */
export type PaymentPageOutcome = 'closed' | 'refused' | 'failed';

export interface PaymentPage {
  /** Opens the page and resolves once the user is back from it; never rejects. */
  openPaymentPage(url: string): Promise<PaymentPageOutcome>;
}
