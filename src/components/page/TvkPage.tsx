import type { CSSProperties, ReactNode } from 'react';
import { useNavigator } from '@/core/navigator';
import { AppBar } from './AppBar';
import './TvkPage.css';

export interface TvkPageProps {
  title?: ReactNode;
  /** Shows the app bar's back control; it goes through the page's leave guards. */
  back?: boolean;
  right?: ReactNode;
  /** Page body background: the theme's page background unless a role is named. */
  background?: 'page' | 'background';
  bodyStyle?: CSSProperties;
  children?: ReactNode;
}

/** A page with the app bar of the theme. */
export function TvkPage({ title, back = true, right, background = 'page', bodyStyle, children }: TvkPageProps) {
  const navigator = useNavigator();
  const bg = background === 'background' ? 'var(--tvk-color-background)' : 'var(--tvk-color-page-bg)';
  return (
    <>
      {title !== undefined && (
        <AppBar className="tvk-appbar" onBack={back ? () => void navigator.maybePop() : undefined} right={right}>
          {title}
        </AppBar>
      )}
      <div className="tvk-page-body" style={{ background: bg, ...bodyStyle }}>
        {children}
      </div>
    </>
  );
}
