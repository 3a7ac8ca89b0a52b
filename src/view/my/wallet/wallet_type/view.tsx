/*
 * Draws one ledger as a paged list: `WalletTypeLogic` loads and holds the rows, `ListFrame` lays
 * them out, and `Row` writes each amount with the ledger's unit.
 */
import { observer } from 'mobx-react-lite';
import { ColorConstants } from '../../../../config/colors';
import { w } from '../../../../kit/scale';
import { ListFrame, useHallList } from '../../../../widgets/lists/list_frame';
import { type LedgerRow, type MoneyLogType, WalletTypeLogic } from './logic';

/**
 * `minWidth: 0` lets a long title wrap within its column, while `flexShrink: 0` keeps the amount
 * at its full width.
 */
function Row({ item, unit }: { item: LedgerRow; unit: string }) {
  return (
    <div
      className="wallet-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${w(12)} 0`,
        borderBottom: '1px solid #2A2C3E',
      }}
    >
      <div style={{ minWidth: 0 }}>
        <div style={{ color: ColorConstants.whiteColor, fontSize: w(14) }}>{item.title}</div>
        <div style={{ color: ColorConstants.grayColor, fontSize: w(12), marginTop: w(4) }}>
          {item.created_at}
        </div>
      </div>
      <div
        className="wallet-row-money"
        style={{ color: ColorConstants.redColor, fontSize: w(15), flexShrink: 0 }}
      >
        {item.money}
        {unit}
      </div>
    </div>
  );
}

/** `WalletType`: one ledger with its own pages; it keeps them while another ledger is shown. */
export const WalletType = observer(function WalletType({
  ledgerType,
  bottom,
}: {
  ledgerType: MoneyLogType;
  /** Room after the last row, in design units (the wallet's customer-service button floats there). */
  bottom?: number;
}) {
  const logic = useHallList(() => new WalletTypeLogic(ledgerType));
  // Rows carry no id and two may be equal in every field, so the position serves as key. `indexOf`
  // finds a row by identity, which works because `items` is observed shallowly and keeps the row
  // objects as they are. Later pages are appended, so earlier keys stay the same.
  return (
    <ListFrame<LedgerRow>
      logic={logic}
      top={0}
      gap={0}
      bottom={bottom}
      keyOf={(item) => logic.items.indexOf(item)}
      card={(item) => <Row item={item} unit={logic.unit} />}
    />
  );
});
