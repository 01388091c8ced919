import {LedgerScreen, type LedgerProps} from '../../commonComponent/ledger/LedgerScreen';
import {COIN_LEDGER, type CoinRecord} from './coinLedger';

/** The coin ledger: coins earned and spent, month by month. */
export class PLKCoinDetail extends LedgerScreen<CoinRecord> {
  constructor(props: LedgerProps) {
    super(props, COIN_LEDGER);
  }
}
