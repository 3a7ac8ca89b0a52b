/*
 * Shows the rules article on a full-size screen whose bar stays put while the text beneath it
 * scrolls. The controller's state decides the body: a failure text puts up the failure widget with
 * the controller's reload as its retry, otherwise the announcement's content goes to the HTML
 * widget. Rendering reads that state inside an observer, so observable changes to it redraw the
 * screen.
 */
import { observer } from 'mobx-react-lite';
import { ColorConstants } from '../../config/colors';
import { page } from '../../kit/page';
import { w } from '../../kit/scale';
import { LoadFailedView } from '../../widgets/load_failed';
import { ServiceHtml } from '../../widgets/service_html';
import { simpleAppbar } from '../../widgets/widgets';
import { GameRulesLogic } from './logic';

/** The rules article, sanitised; an empty text while there is none, what failed when it did not load. */
export const GameRulesView = observer(function GameRulesView({ logic }: { logic: GameRulesLogic }) {
  // Compared with undefined below, so even an empty failure text brings up the retry widget
  // instead of the article.
  const failed = logic.state.failure.text;
  return (
    <div
      className="game-rules"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: ColorConstants.appbarColor,
        color: ColorConstants.whiteColor,
      }}
    >
      {simpleAppbar(<b style={{ color: ColorConstants.white }}>玩法规则</b>)}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {failed !== undefined ? (
          <LoadFailedView text={failed} onRetry={logic.reload} />
        ) : (
          <ServiceHtml
            html={logic.state.announcement?.content}
            className="game-rules-content"
            style={{
              margin: `${w(10)} ${w(15)} 0`,
              fontSize: w(14),
              lineHeight: 1.6,
              overflowWrap: 'anywhere',
            }}
          />
        )}
      </div>
    </div>
  );
});

/** Route "/gameRules". */
export const GameRulesPage = page(GameRulesLogic, GameRulesView);
export default GameRulesPage;
