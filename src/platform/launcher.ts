/** Hands a telephone number to the dialler or an address to the system's browser. */
export interface UrlLauncher {
  /** Opens the dialler with the number filled in; false when it could not be handed over. */
  dial(number: string): Promise<boolean>;
  /** Opens a web address outside the app; false when it could not be handed over. */
  open(url: string): Promise<boolean>;
}

/** Only what a dialler can take; anything else in the text is dropped. */
function dialable(number: string): string {
  return number.replace(/[^0-9+*#]/g, '');
}

/** Only ordinary web and mail addresses leave the app; a script address never does. */
function openable(url: string): URL | null {
  try {
    const u = new URL(url.trim());
    return ['http:', 'https:', 'mailto:'].includes(u.protocol) ? u : null;
  } catch {
    return null;
  }
}

/**
 * In the browser a "tel:" address goes to the system's handler; in the phone's
 * web view the shell hands such an address to the dialler.
 */
export function createBrowserUrlLauncher(): UrlLauncher {
  return {
    async dial(number) {
      const digits = dialable(number);
      if (!digits) return false;
      try {
        window.location.href = `tel:${digits}`;
        return true;
      } catch {
        return false;
      }
    },
    async open(url) {
      const u = openable(url);
      if (!u) return false;
      try {
        window.open(u.href, '_blank', 'noopener,noreferrer');
        return true;
      } catch {
        return false;
      }
    },
  };
}

export class FakeUrlLauncher implements UrlLauncher {
  readonly dialled: string[] = [];
  readonly opened: string[] = [];
  /** What the next calls answer. */
  succeed = true;
  async dial(number: string) {
    this.dialled.push(number);
    return this.succeed;
  }
  async open(url: string) {
    this.opened.push(url);
    return this.succeed;
  }
}
