/** Hands a telephone number to the dialler or an address to the system's browser. */
export interface UrlLauncher {
  /** Opens the dialler with the number filled in; false when it could not be handed over. */
  dial(number: string): Promise<boolean>;
  /** Opens a web address outside the app; false when it could not be handed over. */
  open(url: string): Promise<boolean>;
}

/**
 * The number a dialler gets for a text that is a phone number (digits, "+",
 * "-" and blanks), or null. A service code ("*21*…#" forwards the phone's
 * calls) is no phone number and is never handed over.
 */
export function dialableNumber(text: string): string | null {
  const t = text.trim();
  if (!/^[0-9+\- ]+$/.test(t)) return null;
  const digits = t.replace(/[- ]/g, '');
  return /^\+?[0-9]+$/.test(digits) ? digits : null;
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
export function createBrowserUrlLauncher(go: (href: string) => void = (href) => void (window.location.href = href)): UrlLauncher {
  return {
    async dial(number) {
      const digits = dialableNumber(number);
      if (digits === null) return false;
      try {
        go(`tel:${digits}`);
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
