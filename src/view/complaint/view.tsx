/*
 * Draws the complaint page: a header, a scrolling area with the poster, and a save bar that stays
 * below it. The poster's div carries the ref that `logic.save` reads at the time of the tap, so
 * the picture and the QR code inside that div belong to the saved image, while the header and the
 * bar stay out of it. The view keeps no state of its own; the QR text and the save both come from
 * the controller.
 */
import complaintsImage from '../../assets/images/Complaints.svg';
import { ColorConstants } from '../../config/colors';
import { page } from '../../kit/page';
import { w } from '../../kit/scale';
import { QrCode } from '../../widgets/qr_code';
import { BackButton } from '../../widgets/widgets';
import { ComplaintLogic } from './logic';

/**
 * Shared by both labels of the bar, which add just their colours. The widths fit the bar: two
 * labels of 165 and two side paddings of 15 take 360 of its 375, and `space-between` leaves the
 * last 15 as the gap.
 */
const buttonStyle = {
  width: w(165),
  height: w(45),
  borderRadius: w(5),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontWeight: 'bold',
  fontSize: w(15),
} as const;

/**
 * The QR box must stay inside the div with the ref, or the saved picture would lack the code. The
 * poster ends at 40 + 533.5 = 573.5 of the 840 high area, so there is blank space to scroll below
 * it. `lineHeight: 0` stops the white box from adding text line space around the code.
 */
function ComplaintView({ logic }: { logic: ComplaintLogic }) {
  return (
    <div
      className="complaint"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: ColorConstants.white,
      }}
    >
      <header
        style={{
          position: 'relative',
          height: 56,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: ColorConstants.white,
        }}
      >
        <BackButton dark style={{ position: 'absolute', left: 0, width: 56, height: 56 }} />
        <h1 style={{ margin: 0, fontSize: w(19), fontWeight: 'normal', color: ColorConstants.black }}>
          投诉建议
        </h1>
      </header>
      <div style={{ flex: 1, overflowY: 'auto', background: ColorConstants.white }}>
        <div style={{ position: 'relative', height: w(840) }}>
          <div
            ref={logic.state.posterKey}
            data-testid="poster"
            style={{
              position: 'absolute',
              left: w(38.5),
              top: w(40),
              width: w(300),
              height: w(533.5),
              border: `2px solid ${ColorConstants.white}`,
              boxSizing: 'border-box',
              overflow: 'hidden',
            }}
          >
            <img
              src={complaintsImage}
              alt=""
              style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
            />
            <div
              data-testid="qr-box"
              style={{
                position: 'absolute',
                left: w(104),
                bottom: w(60),
                width: w(90),
                height: w(90),
                background: ColorConstants.white,
                lineHeight: 0,
              }}
            >
              <QrCode text={logic.qrText} size={90} />
            </div>
          </div>
        </div>
      </div>
      {/* The whole bar is one tap target: either button saves the poster. */}
      <div
        role="button"
        tabIndex={0}
        data-testid="save-bar"
        onClick={() => void logic.save()}
        onKeyDown={(event) => {
          // A div with the button role gets no key handling from the browser, so Enter has to be
          // wired by hand. `void` drops the promise because an event handler has nothing to wait
          // for.
          if (event.key === 'Enter') void logic.save();
        }}
        style={{
          flexShrink: 0,
          width: w(375),
          boxSizing: 'border-box',
          padding: `${w(10)} ${w(15)}`,
          display: 'flex',
          justifyContent: 'space-between',
          background: ColorConstants.white,
        }}
      >
        <div
          style={{
            ...buttonStyle,
            background: ColorConstants.white,
            color: ColorConstants.redColor,
          }}
        >
          保存图片
        </div>
        <div style={{ ...buttonStyle, background: ColorConstants.redColor, color: ColorConstants.white }}>
          联系产品经理
        </div>
      </div>
    </div>
  );
}

/**
 * The controller class is passed, not an instance, so creating it is left to `page`.
 */
export const ComplaintPage = page(ComplaintLogic, ComplaintView);
export default ComplaintPage;
