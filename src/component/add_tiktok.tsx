import { type CloseOverlay, showDialog } from '../kit/overlays';
import { finish } from '../widgets/close';
import { douyinBinding } from './douyin_binding_instance';
import { PromptCard } from './get_task';

export interface AddTiktokProps {
  message: string;
  heading: string;
  /** Runs on "接新单"; the prompt stays open unless the action closes it. */
  onTakeNew: () => void;
  close?: CloseOverlay<void>;
}

/**
 * The binding prompt: take a new task, or bind a Douyin account now. "立即绑定" checks the
 * Douyin app, closes the prompt and starts the authorisation; the binding flow carries on
 * after the prompt has gone.
 */
export function AddTiktok({ message, heading, onTakeNew, close }: AddTiktokProps) {
  const bind = () => {
    void douyinBinding.start({ caller: 'prompt', beforeAuth: () => finish(close) });
  };
  return (
    <PromptCard
      heading={heading}
      message={message}
      close={close}
      buttons={[
        ['接新单', onTakeNew],
        ['立即绑定', bind],
      ]}
    />
  );
}

/** Opens the binding prompt; the back key and a tap outside close it without a result. */
export function showAddTiktok(props: Omit<AddTiktokProps, 'close'>): Promise<void> {
  return showDialog<void>((close) => <AddTiktok {...props} close={close} />, {
    backKey: 'close',
    outsideTap: 'close',
  }).then(() => undefined);
}
