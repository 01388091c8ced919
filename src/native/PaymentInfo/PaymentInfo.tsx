import {LedgerScreen, type LedgerProps} from '../../commonComponent/ledger/LedgerScreen';
import {PAYMENT_LEDGER, type PaymentRecord} from './paymentLedger';

/** The income ledger: income, withdrawals and exchanges, month by month. */
export class PaymentInfo extends LedgerScreen<PaymentRecord> {
  constructor(props: LedgerProps) {
    super(props, PAYMENT_LEDGER);
  }
}
