/*
 * Draws a tab bar from a fixed table whose order sets each tab's index; the caller holds the
 * current index, and a tap only reports the new one.
 */
import { TabBar } from 'antd-mobile';
import { TabIcon, type TabIconKind } from '../../../src/app/shell/tabs/icons';

/** The main page's five tabs, marked as the app marks them. */
export const REFERENCE_TABS: { title: string; icon: TabIconKind; name: string }[] = [
  { title: '首页', icon: 'home', name: 'home' },
  { title: '工友圈', icon: 'dynamic', name: 'dynamicPage' },
  { title: '', icon: 'post', name: 'releaseAll' },
  { title: '消息', icon: 'message', name: 'messagePage' },
  { title: '我的', icon: 'my', name: 'myPage' },
];

/** The kit's tab bar as the main page draws it. */
export function ReferenceTabBar({ current, onChange }: { current: number; onChange?: (i: number) => void }) {
  // The kit knows tabs by string key, so the index goes in through String and comes back through
  // Number: tapping 消息 yields "3", then onChange(3). The empty title at index 2 selects the post
  // class and leaves out the title span.
  return (
    <TabBar className="tvk-main-tabbar" activeKey={String(current)} onChange={onChange && ((k) => onChange(Number(k)))} safeArea>
      {REFERENCE_TABS.map((tab, i) => (
        <TabBar.Item
          key={String(i)}
          data-tab={tab.name}
          className={tab.title ? undefined : 'tvk-main-tab-post'}
          icon={(active: boolean) => <TabIcon kind={tab.icon} active={active} />}
          title={tab.title ? <span className="tvk-tab-title">{tab.title}</span> : undefined}
        />
      ))}
    </TabBar>
  );
}
