import { ColorConstants } from '../config/colors';
import { type CloseOverlay, showDialog } from '../kit/overlays';
import { w } from '../kit/scale';
import { open } from '../routes/navigate';
import { CloseButton } from './close_button';
import { bare, dialogCard } from './styles';
import { SEE_LEDGER, UNVERIFIED } from './texts';

/**
 * What a money check says when the reloaded figures tell neither outcome: the sentence and the
 * way to the ledgers; the round mark below closes it.
 */
export function UnverifiedDialog({ close }: { close: CloseOverlay<'ledger'> }) {
  return (
    <div
      role="dialog"
      aria-label={UNVERIFIED}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ ...dialogCard(280), padding: w(20) }}>
        <div
          style={{ textAlign: 'center', fontSize: w(16), fontWeight: 'bold', color: ColorConstants.black }}
        >
          {UNVERIFIED}
        </div>
        <button
          type="button"
          onClick={() => close('ledger')}
          style={{
            ...bare,
            display: 'block',
            width: '100%',
            height: w(42),
            marginTop: w(20),
            borderRadius: w(42),
            background: ColorConstants.redColor,
            color: ColorConstants.white,
            fontSize: w(15),
            textAlign: 'center',
          }}
        >
          {SEE_LEDGER}
        </button>
      </div>
      <CloseButton onTap={() => close()} style={{ marginTop: w(20) }} />
    </div>
  );
}

/** Opens the dialog; "查看明细" opens the wallet, whose ledgers list every movement of cash, coins and points. */
export async function showUnverified(): Promise<void> {
  const choice = await showDialog<'ledger'>((close) => <UnverifiedDialog close={close} />);
  if (choice === 'ledger') void open('/wallet');
}
