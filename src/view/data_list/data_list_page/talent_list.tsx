import { TalentPage } from '../view_page/talent_page';
import { SubTabBoard } from './boards';
import { CustomerButton } from './customer_button';

/** The talent board's sub-tabs, in order. */
export const TALENT_TITLES = ['张粉榜', '潜力榜', '总粉丝榜', '蓝V榜', '新晋百万粉榜'] as const;

/** `TalentList`: five sub-tabs, each its own talent list with its own category. */
export function TalentList() {
  return (
    <SubTabBoard className="talent-list" titles={TALENT_TITLES} scrollable pane={() => <TalentPage />}>
      <CustomerButton />
    </SubTabBoard>
  );
}
