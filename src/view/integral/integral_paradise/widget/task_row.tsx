/*
 * Renders one row of a task card without any state: the task and the kind of row come in, and a
 * tap on the button hands the same task back to the caller. What the tap leads to is decided by
 * the logic behind the callback.
 */
import goldImage from '../../../../assets/images/gold.svg';
import { w } from '../../../../kit/scale';
import { type DailyTasksItem, dailyTaskProgressText } from '../../../../models/points';
import { HeadImage } from '../../../../widgets/head_image';

/** The orange of the reward. */
const rewardColor = '#F9AB10';

/** One task row: picture, name, reward, the grey line under them and "去完成". */
export function TaskRow({
  task,
  daily,
  onTap,
}: {
  /**
   * Its picture may be null, which is turned into undefined before it reaches the picture widget.
   */
  task: DailyTasksItem;
  /** A daily row shows its progress; a new-user row its "sub_name". */
  daily: boolean;
  /**
   * Called from the button alone; the rest of the row does not react to a tap.
   */
  onTap: (task: DailyTasksItem) => void;
}) {
  // The text column has minWidth 0, so a long name shrinks that column instead of pushing the
  // button out.
  return (
    <div
      className="task-row"
      data-task={task.id}
      style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${w(12)} 0` }}
    >
      <HeadImage url={task.img ?? undefined} size={45} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6), fontSize: w(15), color: '#333' }}>
          <span>{task.name}</span>
          <img src={goldImage} alt="" style={{ width: w(14), height: w(14) }} />
          <span className="task-award" style={{ color: rewardColor }}>
            +{task.award_num}
          </span>
        </div>
        <div className="task-sub" style={{ marginTop: w(4), fontSize: w(12), color: '#999' }}>
          {daily ? dailyTaskProgressText(task) : task.sub_name}
        </div>
      </div>
      <button
        type="button"
        className="task-go"
        onClick={() => onTap(task)}
        style={{
          border: '1px solid #FF578E',
          borderRadius: w(15),
          background: 'transparent',
          color: '#FF578E',
          fontSize: w(13),
          padding: `${w(4)} ${w(12)}`,
        }}
      >
        去完成
      </button>
    </div>
  );
}
