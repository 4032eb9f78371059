import { Injectable } from '@angular/core';
import { environment } from '../../environments/environment';
import { currentPageOrigin, trustedScriptBase } from './script-origin';

/** The help-desk widget to show: the widget id of the member's country, and its language when not Portuguese. */
export interface HelpdeskWidget {
  widgetId: string;
  locale?: string;
}

/** One command given to the widget: a method, the widget's form and its value. */
export type HelpdeskCommand = readonly [method: string, form: string, value: unknown];

/** The id of the widget's script element and of the container the widget draws into. */
export const HELPDESK_SCRIPT_ID = 'freshchat';
export const HELPDESK_CONTAINER_ID = 'freshworks-container';

/**
 * The outside help-desk ticket widget, which the service's script draws on the page. Only the support
 * screen uses it, so it is provided where it is first injected and loads with that screen, outside
 * `provideWebPlatform()` and this folder's index; unit tests provide `FakeHelpdesk` themselves.
 */
@Injectable({ providedIn: 'root', useFactory: () => new WebHelpdesk() })
export abstract class HelpdeskPort {
  /** Sets the widget's page globals, gives it its commands and loads its script. */
  abstract open(widget: HelpdeskWidget, commands: readonly HelpdeskCommand[]): void;
  /** Removes the widget from the page, also when its script has not loaded yet. */
  abstract close(): void;
}

/**
 * The address of the widget script: the service base, "/widgets/", the id and ".js". Only an https
 * base without credentials is taken, and a widget id of digits; the one exception is a base on the
 * page's own origin (the local build serves its stand-in widget next to the app, over http). Any
 * other setting gives no address, and so no script.
 */
export function helpdeskScriptUrl(base: string, widgetId: string, pageOrigin: string | null): string | null {
  if (!/^\d{1,20}$/.test(widgetId)) return null;
  const trusted = trustedScriptBase(base, pageOrigin);
  return trusted === null ? null : `${trusted}/widgets/${widgetId}.js`;
}

type Command = ((...args: unknown[]) => void) & { q?: unknown[][] };

interface HelpdeskGlobals {
  fwSettings?: { widget_id: number; locale?: string };
  FreshworksWidget?: Command;
}

/** The service's own script, driven through the page globals `fwSettings` and `FreshworksWidget`. */
@Injectable()
export class WebHelpdesk extends HelpdeskPort {
  /** The service base the script is taken from (a setting of the build). */
  base = environment.HELPDESK_ORIGIN;
  /** The script of the current visit while it has not loaded. */
  private loading: HTMLScriptElement | null = null;

  open(widget: HelpdeskWidget, commands: readonly HelpdeskCommand[]): void {
    const src = helpdeskScriptUrl(this.base, widget.widgetId, currentPageOrigin());
    if (!src) return;
    const page = window as unknown as HelpdeskGlobals;
    page.fwSettings = {
      widget_id: Number(widget.widgetId),
      ...(widget.locale ? { locale: widget.locale } : {}),
    };
    if (typeof page.FreshworksWidget !== 'function') {
      // Until the script has loaded, calls queue up in `q`, which the script takes over.
      const queue: Command = (...args: unknown[]) => void queue.q!.push(args);
      queue.q = [];
      page.FreshworksWidget = queue;
    }
    for (const command of commands) page.FreshworksWidget(...command);

    document.getElementById(HELPDESK_SCRIPT_ID)?.remove();
    const script = document.createElement('script');
    script.id = HELPDESK_SCRIPT_ID;
    script.async = true;
    script.src = src;
    script.addEventListener('load', () => {
      if (this.loading === script) this.loading = null;
    });
    this.loading = script;
    document.head.appendChild(script);
  }

  close(): void {
    document.getElementById(HELPDESK_CONTAINER_ID)?.remove();
    const late = this.loading;
    if (!late) return;
    // A script already asked for still runs when it arrives: what it draws then goes at once.
    this.loading = null;
    late.addEventListener('load', () => document.getElementById(HELPDESK_CONTAINER_ID)?.remove());
  }
}

export class FakeHelpdesk extends HelpdeskPort {
  opened: { widget: HelpdeskWidget; commands: readonly HelpdeskCommand[] }[] = [];
  closed = 0;
  open(widget: HelpdeskWidget, commands: readonly HelpdeskCommand[]): void {
    this.opened.push({ widget, commands });
  }
  close(): void {
    this.closed++;
  }
}
