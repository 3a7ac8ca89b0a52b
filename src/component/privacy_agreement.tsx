import { ColorConstants } from '../config/colors';
import { type CloseOverlay, showSheet } from '../kit/overlays';
import { w } from '../kit/scale';
import { finish } from '../widgets/close';
import { ServiceHtml } from '../widgets/service_html';
import { filledButton, outlinedButton } from '../widgets/styles';

export interface PrivacyAgreementProps {
  /** The agreement as HTML from the service; empty or absent shows an empty text area. */
  html?: string | null;
  title: string;
  close?: CloseOverlay<boolean>;
}

/** A sheet that shows a task or payment agreement and asks the user to agree ("同意" answers true). */
export function PrivacyAgreement({ html, title, close }: PrivacyAgreementProps) {
  return (
    <div
      role="dialog"
      aria-label={title || '协议'}
      style={{
        width: w(375),
        height: w(500),
        boxSizing: 'border-box',
        background: ColorConstants.white,
        borderTopLeftRadius: w(12),
        borderTopRightRadius: w(12),
        padding: `${w(16)} ${w(16)} ${w(20)}`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ fontWeight: 'bold', fontSize: w(17), color: ColorConstants.black, textAlign: 'center' }}>
        {title}
      </div>
      <ServiceHtml
        html={html}
        className="agreement-content"
        testId="agreement-content"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          margin: `${w(12)} 0`,
          fontSize: w(14),
          color: '#333333',
        }}
      />
      <div style={{ display: 'flex', justifyContent: 'space-between', flexShrink: 0 }}>
        <button type="button" style={outlinedButton} onClick={() => finish(close)}>
          不同意
        </button>
        <button type="button" style={filledButton} onClick={() => finish(close, true)}>
          同意
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the agreement sheet: `true` when the user agrees, nothing otherwise. It refuses the
 * back key and a tap outside.
 */
export function showPrivacyAgreement(
  props: Omit<PrivacyAgreementProps, 'close'>,
): Promise<boolean | undefined> {
  return showSheet<boolean>((close) => <PrivacyAgreement {...props} close={close} />, {
    backKey: 'refuse',
    outsideTap: 'ignore',
  });
}
