import { gatewayCancel, lastDirectTransfer } from '@/constants/app_constant';

/** Fragments of the addresses a payment gateway returns the member to. */
const paymentReturnFragments: readonly string[] = [lastDirectTransfer, gatewayCancel];

/** Whether a gateway has reached a return address: a case-sensitive test anywhere in the address, query included. */
export function isPaymentReturn(url: string): boolean {
  return paymentReturnFragments.some((f) => url.includes(f));
}

/**
 * The payment page's exit latch: the first way out wins (a return address,
 * the close button, Back, the view going away); everything after it is ignored,
 * so an address reported twice closes the page once.
 */
export class PaymentExit {
  private done = false;

  constructor(private readonly leave: (reason: 'returned' | 'closed' | 'destroyed') => void) {}

  get closing(): boolean {
    return this.done;
  }

  /** An address the page moved to, from a load start or an address change. */
  address(url: string): void {
    if (isPaymentReturn(url)) this.finish('returned');
  }

  close(): void {
    this.finish('closed');
  }

  destroyed(): void {
    this.finish('destroyed');
  }

  private finish(reason: 'returned' | 'closed' | 'destroyed'): void {
    if (this.done) return;
    this.done = true;
    this.leave(reason);
  }
}
