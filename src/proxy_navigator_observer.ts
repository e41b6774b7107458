import type { NavigatorObserver, RouteEntry } from '@/platform/navigator';
import { UmengAnalyticsSdk } from '@/platform/umeng_analytics_sdk';

/**
 * Reports page views to analytics: each navigation ends the page left and starts the page
 * entered, by route name; nameless entries (dialogs, sheets) are skipped. Every event is then
 * handed on to the performance SDK's observer. It is attached only when consent was stored at
 * start-up: agreeing later starts the consent services at once, page views only from the next start.
 */
export class ProxyNavigatorObserver implements NavigatorObserver {
  innerObserver: NavigatorObserver | undefined = undefined;

  didPush(route: RouteEntry, previous: RouteEntry | undefined): void {
    this.trackPageChange(previous, route);
    this.innerObserver?.didPush?.(route, previous);
  }

  didReplace(newRoute: RouteEntry, oldRoute: RouteEntry | undefined): void {
    this.trackPageChange(oldRoute, newRoute);
    this.innerObserver?.didReplace?.(newRoute, oldRoute);
  }

  didPop(route: RouteEntry, previous: RouteEntry | undefined): void {
    this.trackPageChange(route, previous);
    this.innerObserver?.didPop?.(route, previous);
  }

  didRemove(route: RouteEntry, previous: RouteEntry | undefined): void {
    this.trackPageChange(route, previous);
    this.innerObserver?.didRemove?.(route, previous);
  }

  private trackPageChange(left: RouteEntry | undefined, entered: RouteEntry | undefined): void {
    const leftName = this.getRouteName(left);
    if (leftName !== '') {
      UmengAnalyticsSdk.onPageEnd(leftName);
    }
    const enteredName = this.getRouteName(entered);
    if (enteredName !== '') {
      UmengAnalyticsSdk.onPageStart(enteredName);
    }
  }

  private getRouteName(route: RouteEntry | undefined): string {
    return route?.name ?? '';
  }
}
