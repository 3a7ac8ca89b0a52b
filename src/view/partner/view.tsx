import { page } from '../../kit/page';
import { PartnerLogic } from './logic';

/** One empty box filling the screen; only the system back leaves it. */
function PartnerView(_props: { logic: PartnerLogic }) {
  return <div className="partner" style={{ position: 'absolute', inset: 0 }} />;
}

export const PartnerPage = page(PartnerLogic, PartnerView);
export default PartnerPage;
