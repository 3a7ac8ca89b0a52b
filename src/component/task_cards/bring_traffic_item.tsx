import type { MoneyTaskCardItem } from './fans_item';
import { MoneyTaskCard } from './fans_item';

export interface BringTrafficItemProps {
  /** Runs when the action button is tapped. */
  onTap: () => void;
  item: MoneyTaskCardItem & { surplus_num: number };
  /** Whether the user has signed up, where a fresher answer than the record's tells. */
  applied?: boolean;
}

/** `BringTrafficItem`: a traffic task (引流) in a list. */
export function BringTrafficItem({ onTap, item, applied }: BringTrafficItemProps) {
  return (
    <MoneyTaskCard
      item={item}
      onTap={onTap}
      applied={applied}
      badge="引流"
      colour="#08C6D8"
      showStatus={false}
      button="去赚钱"
    />
  );
}
