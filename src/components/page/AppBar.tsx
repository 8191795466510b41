import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';

export interface AppBarProps {
  className?: string;
  /** A back control, named "返回" for screen readers, at the bar's left. */
  onBack?: () => void;
  left?: ReactNode;
  right?: ReactNode;
  children?: ReactNode;
}

/**
 * The kit's app bar with a real back button. The kit marks its left slot as one button even when it is empty or
 * holds controls of its own, which screen readers announce as a nameless button around them: the mark is dropped.
 */
export function AppBar({ className, onBack, left, right, children }: AppBarProps) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    host.current?.querySelector(':scope > .adm-nav-bar > .adm-nav-bar-left')?.removeAttribute('role');
  });
  return (
    <div ref={host} className="tvk-appbar-host">
      <NavBar
        className={className}
        back={null}
        left={
          <>
            {onBack && (
              <button type="button" className="adm-nav-bar-back tvk-appbar-back" aria-label="返回" onClick={onBack}>
                <span className="adm-nav-bar-back-arrow" aria-hidden="true">
                  <LeftOutline />
                </span>
              </button>
            )}
            {left}
          </>
        }
        right={right}
      >
        {children}
      </NavBar>
    </div>
  );
}
