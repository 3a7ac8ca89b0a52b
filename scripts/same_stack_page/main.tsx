// The same-stack page of the start-up benchmark: the app's stack (React, react-dom, MobX,
// mobx-react-lite, antd-mobile, imported per component as the app does) and nothing of the app.
// One antd-mobile Popup, open from the start, holding a paragraph and two Buttons, drawn from
// an observer store: the least an app on this stack runs before its first sheet shows.
import 'antd-mobile/es/global';
import Button from 'antd-mobile/es/components/button';
import Popup from 'antd-mobile/es/components/popup';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createRoot } from 'react-dom/client';

class NoticeStore {
  open = true;
  agreed = false;
  readonly text =
    '在使用前务必认真阅读本协议的内容、充分理解各条款内容，如有异议，您可选择不进入本软件。一旦您同意后，本协议即在您和本软件之间产生法律效力。';

  constructor() {
    makeAutoObservable(this);
  }

  answer = (agreed: boolean): void => {
    this.agreed = agreed;
    this.open = false;
  };
}

const store = new NoticeStore();

const Notice = observer(function Notice({ notice }: { notice: NoticeStore }) {
  return (
    <Popup
      visible={notice.open}
      bodyStyle={{ padding: 20, boxSizing: 'border-box', borderRadius: '10px 10px 0 0' }}
    >
      <p id="same-stack" style={{ fontSize: 15, lineHeight: 1.6, margin: '0 0 15px' }}>
        {notice.text}
      </p>
      <div style={{ display: 'flex', gap: 15 }}>
        <Button block onClick={() => notice.answer(false)}>
          拒绝
        </Button>
        <Button block color="primary" onClick={() => notice.answer(true)}>
          同意
        </Button>
      </div>
    </Popup>
  );
});

const root = document.getElementById('root');
if (root) createRoot(root).render(<Notice notice={store} />);
