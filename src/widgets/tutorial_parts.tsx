import type { CSSProperties, ReactNode } from 'react';
import { ColorConstants } from '../config/colors';
import { w } from '../kit/scale';
import { PanelVideoItem } from './player/panel_video_item';
import { ScreenFrame } from './screen_frame';
import { ServiceHtml } from './service_html';
import { simpleAppbar } from './widgets';

/** A titled block of a tutorial page, the title behind a short accent bar. */
export function TutorialSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ marginTop: w(15) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6), marginBottom: w(10) }}>
        <span
          style={{ width: w(3), height: w(14), borderRadius: w(2), background: ColorConstants.redColor }}
        />
        <b style={{ fontSize: w(16) }}>{title}</b>
      </div>
      {children}
    </section>
  );
}

/** The questions card: the service's HTML, sanitised before it is drawn. */
export function QuestionsCard({ className, content }: { className: string; content: string }) {
  return (
    <ServiceHtml
      html={content}
      className={className}
      style={{
        width: w(345),
        boxSizing: 'border-box',
        padding: w(12),
        borderRadius: w(8),
        background: ColorConstants.cardColor,
        fontSize: w(14),
        lineHeight: 1.6,
        overflowWrap: 'anywhere',
      }}
    />
  );
}

const barButton: CSSProperties = {
  width: w(165),
  height: w(45),
  padding: 0,
  border: 'none',
  borderRadius: w(22.5),
  fontSize: w(16),
};

/** The bottom bar of a tutorial page: a light button and an accent one. */
export function TutorialBar({
  className,
  light,
  accent,
}: {
  className: string;
  light: { label: string; onClick: () => void };
  accent: { label: string; onClick: () => void };
}) {
  return (
    <div
      className={className}
      style={{
        display: 'flex',
        justifyContent: 'center',
        gap: w(15),
        padding: `${w(10)} 0`,
        paddingBottom: `calc(${w(10)} + env(safe-area-inset-bottom))`,
        background: ColorConstants.cardColor,
        flexShrink: 0,
      }}
    >
      <button
        type="button"
        onClick={light.onClick}
        style={{ ...barButton, background: '#FFFFFF', color: ColorConstants.redColor }}
      >
        {light.label}
      </button>
      <button
        type="button"
        onClick={accent.onClick}
        style={{ ...barButton, background: ColorConstants.redColor, color: '#FFFFFF' }}
      >
        {accent.label}
      </button>
    </div>
  );
}

interface BarAction {
  label: string;
  onClick: () => void;
}

/**
 * A whole tutorial page: the app bar, the video, any sections of the page's own, the questions
 * card and the bottom bar. Class names are given per page (`<prefix>`, `<part>-video`,
 * `<part>-questions`, `<part>-bar`), so each page keeps its own hooks for tests and styles.
 */
export function TutorialPage({
  className,
  part,
  title,
  video,
  content,
  light,
  accent,
  children,
}: {
  className: string;
  part: string;
  title: string;
  video: string;
  content: string;
  light: BarAction;
  accent: BarAction;
  children?: ReactNode;
}) {
  return (
    <ScreenFrame
      className={className}
      appbar={simpleAppbar(title)}
      bodyStyle={{ padding: `0 ${w(15)} ${w(20)}` }}
      footer={<TutorialBar className={`${part}-bar`} light={light} accent={accent} />}
    >
      <TutorialSection title="视频说明">
        <div
          className={`${part}-video`}
          style={{
            width: w(345),
            height: w(170),
            borderRadius: w(8),
            overflow: 'hidden',
            background: '#000',
          }}
        >
          <PanelVideoItem url={video} />
        </div>
      </TutorialSection>
      {children}
      <TutorialSection title="常见问题">
        <QuestionsCard className={`${part}-questions`} content={content} />
      </TutorialSection>
    </ScreenFrame>
  );
}
