import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import customerPicture from '../../../assets/images/customer.svg?raw';
import dyLogoPicture from '../../../assets/images/dy_logo.svg?raw';
import taskPicture from '../../../assets/images/task.svg?raw';
import { hallLists, taskTabsStyle } from '../../../component/hall_lists/lists';
import { VideoCarousel } from '../../../component/video_carousel';
import { ColorConstants } from '../../../config/colors';
import { registry } from '../../../kit/registry';
import { w } from '../../../kit/scale';
import { TabBar } from '../../../kit/tab_bar';
import { type AppLogic, StoreKeys } from '../../../logic';
import type { TikTokAccItem } from '../../../models/user_account_settings';
import { platform } from '../../../platform';
import { open } from '../../../routes/navigate';
import { Carousel } from '../../../widgets/carousel';
import { floatingClearance, floatingSideClearance } from '../../../widgets/floating';
import { FloatingColumn } from '../../../widgets/floating_column';
import { HeadImage } from '../../../widgets/head_image';
import { InlinePicture } from '../../../widgets/inline_picture';
import { KeepAliveWidget } from '../../../widgets/keep_alive';
import { HallListMode } from '../../../widgets/lists/paged_list';
import { pictureAddress } from '../../../widgets/picture';
import { HomeLogic } from './logic';
import { HomeTaskLists } from './task_lists';
import { TaskMenu } from './widget/task_menu';

/** The default account: the first whose "is_default" is 1; with none marked, the first one. */
export function isDefaultAccount(accounts: readonly TikTokAccItem[]): TikTokAccItem | undefined {
  if (accounts.length === 0) return undefined;
  return accounts.find((a) => a.is_default === 1) ?? accounts[0];
}

const AccInfo = observer(function AccInfo({ app }: { app: AppLogic }) {
  const account = isDefaultAccount(app.state.accounts);
  return (
    <button
      type="button"
      className="account-chip"
      onClick={() => void open('/trillNumber')}
      style={{
        border: 'none',
        background: 'none',
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        gap: w(6),
      }}
    >
      {account ? (
        <>
          <span style={{ color: '#FFFFFF', fontWeight: 'bold', fontSize: w(16) }}>{account.name}</span>
          <HeadImage url={account.headimg} size={30} />
        </>
      ) : (
        <>
          <span style={{ color: '#FFFFFF', fontSize: w(14) }}>查看账号权重和数据</span>
          <span
            style={{
              width: w(30),
              height: w(30),
              borderRadius: '50%',
              background: '#FFFFFF',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <InlinePicture markup={dyLogoPicture} style={{ width: w(18), height: w(20) }} />
          </span>
        </>
      )}
    </button>
  );
});

const BannerCarousel = observer(function BannerCarousel({ logic }: { logic: HomeLogic }) {
  const banners = logic.state.banners;
  return (
    <div className="banner-area" style={{ height: w(120), margin: `${w(7)} ${w(15)} 0` }}>
      <Carousel
        controller={logic.state.bannerCarouselController}
        indicator={false}
        style={{ '--height': w(120), '--border-radius': w(5) } as React.CSSProperties}
        slides={banners.map((banner, i) => ({
          // Banners have no id.
          key: i,
          content: (
            <img
              src={pictureAddress(banner.thumb)}
              alt=""
              onClick={() => void open('/web', { url: banner.url })}
              style={{
                width: '100%',
                height: w(120),
                objectFit: 'cover',
                borderRadius: w(5),
                display: 'block',
              }}
            />
          ),
        }))}
      />
    </div>
  );
});

/** `HomePage`: the home tab of the main page. */
export const HomePage = observer(function HomePage() {
  const [logic] = useState(() => registry.put(new HomeLogic()));
  // The lists' controllers, built with the tab's controller so that the shown list's first
  // page loads with the tab's start.
  const [lists] = useState(() =>
    hallLists(HallListMode.home, {
      controllers: registry.put(new HomeTaskLists()),
      panelOffset: logic.filterPanelTop,
    }),
  );
  const app = logic.appLogic;
  const { state } = logic;
  useEffect(() => {
    const frame = requestAnimationFrame(() => logic.markReady());
    return () => cancelAnimationFrame(frame);
  }, [logic]);
  const openHall = () => void open('/taskHallPage', { index: state.tabIndex });
  return (
    <div
      className="home-tab"
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <header
        ref={state.appBarKey}
        style={{
          background: ColorConstants.appColor,
          height: w(50),
          padding: `0 ${w(15)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          flexShrink: 0,
        }}
      >
        <button
          type="button"
          className="home-title"
          onClick={() => void platform.store.remove(StoreKeys.privacy)}
          style={{
            border: 'none',
            background: 'none',
            padding: 0,
            color: '#FFFFFF',
            fontWeight: 'bold',
            fontSize: w(19),
          }}
        >
          首页
        </button>
        <AccInfo app={app} />
      </header>
      <div
        className="home-scroll"
        ref={state.scrollController}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: ColorConstants.appColor }}
      >
        <div className="home-header" ref={state.headerKey}>
          <BannerCarousel logic={logic} />
          <TaskMenu state={state} />
          <div style={{ margin: `${w(15)} ${w(15)} 0` }}>
            <VideoCarousel controller={state.videoCarouselController} videos={state.videos} />
          </div>
        </div>
        <div
          className="home-task-tabs"
          style={{
            position: 'sticky',
            top: 0,
            zIndex: 5,
            height: w(56),
            background: ColorConstants.appColor,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <TabBar
              titles={state.titles}
              active={state.tabIndex}
              onChange={logic.selectTab}
              style={
                {
                  ...taskTabsStyle('#E7EBEE', '#888A96'),
                  flex: 1,
                } as React.CSSProperties
              }
            />
          </div>
          <button
            type="button"
            onClick={openHall}
            style={{
              border: 'none',
              background: 'none',
              padding: 0,
              // Clear of the floating buttons, which stand over this row before it is pinned.
              marginLeft: w(10),
              marginRight: floatingSideClearance(),
              fontSize: w(16),
              fontWeight: 'bold',
              color: '#888A96',
            }}
          >
            全部
          </button>
        </div>
        <div className="home-task-lists" style={{ paddingBottom: floatingClearance(2) }}>
          {lists.map((list, i) => (
            <KeepAliveWidget key={state.titles[i]} active={state.tabIndex === i}>
              <div data-tab={i}>{list()}</div>
            </KeepAliveWidget>
          ))}
        </div>
      </div>
      <FloatingColumn
        zIndex={6}
        buttons={[
          { markup: taskPicture, label: '任务大厅', onTap: openHall },
          { markup: customerPicture, label: '客服', onTap: () => void open('/complaint') },
        ]}
      />
    </div>
  );
});

export default HomePage;
