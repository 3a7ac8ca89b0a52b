/*
 * Draws the contribution page: an app bar with a two-part toggle, the two forms below it, and a
 * customer service image on top. A tap on the toggle goes through switchTab to tabIndex, and the
 * observers that read it render again with the other pane active. The panes stay in the tree when
 * inactive, so what was typed in one form survives a look at the other.
 */
import { observer } from 'mobx-react-lite';
import customerImage from '../../../assets/images/customer.svg';
import { ColorConstants } from '../../../config/colors';
import { page } from '../../../kit/page';
import { w } from '../../../kit/scale';
import { KeepAliveWidget } from '../../../widgets/keep_alive';
import { bare } from '../../../widgets/styles';
import { simpleAppbar } from '../../../widgets/widgets';
import { AccordanceLike, CUSTOMER_SERVICE_SIZE } from './accordance_like/view';
import { ContributionLogic } from './logic';

/**
 * The order is fixed by tabIndex: position 0 belongs to form type 1 and position 1 to type 2, as
 * in the panes below.
 */
const SEGMENTS = ['按点赞量', '按播放量'] as const;

const Toggle = observer(function Toggle({ logic }: { logic: ContributionLogic }) {
  return (
    <div style={{ display: 'flex' }}>
      {SEGMENTS.map((label, index) => {
        // Read during the render of an observer, so a switch updates both buttons' colours and
        // their aria-pressed state.
        const on = logic.state.tabIndex === index;
        return (
          <button
            key={label}
            type="button"
            aria-pressed={on}
            onClick={() => logic.switchTab(index)}
            style={{
              ...bare,
              padding: `${w(4)} ${w(12)}`,
              border: `1px solid ${ColorConstants.redColor}`,
              borderRadius: index === 0 ? `${w(4)} 0 0 ${w(4)}` : `0 ${w(4)} ${w(4)} 0`,
              background: on ? ColorConstants.redColor : ColorConstants.white,
              color: on ? ColorConstants.white : ColorConstants.redColor,
              fontWeight: on ? 'bold' : 'normal',
              fontSize: w(14),
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
});

/** A form's page: the form is built when the page is first shown. */
function FormPane({ logic, type }: { logic: ContributionLogic; type: 1 | 2 }) {
  // Calling formOf here, and not where the panes are listed, puts off building a form until its
  // pane is first rendered. Later renders get the same form back.
  return <AccordanceLike logic={logic.formOf(type)} />;
}

export const ContributionView = observer(function ContributionView({ logic }: { logic: ContributionLogic }) {
  // Each pane compares its position with this index, so exactly one is active for 0 or 1: index 1
  // activates the pane of type 2.
  const index = logic.state.tabIndex;
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: ColorConstants.appColor,
      }}
    >
      {simpleAppbar(<Toggle logic={logic} />)}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {([1, 2] as const).map((type, i) => (
          <KeepAliveWidget key={type} active={index === i}>
            <FormPane logic={logic} type={type} />
          </KeepAliveWidget>
        ))}
      </div>
      <img
        src={customerImage}
        alt=""
        className="contribution-customer"
        style={{
          position: 'absolute',
          right: 0,
          top: '55%',
          width: w(CUSTOMER_SERVICE_SIZE),
          height: w(CUSTOMER_SERVICE_SIZE),
        }}
      />
    </div>
  );
});

export const ContributionPage = page(ContributionLogic, ContributionView);
export default ContributionPage;
