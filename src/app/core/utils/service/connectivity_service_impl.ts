/*
 * Keeps the latest network answer as MobX state and derives the connected flag from it. Starting
 * runs one check and subscribes to later changes, and both paths store their results through
 * `assign`. A check or a subscription that throws stores ['none'], so a failure reads as not
 * connected. Closing ends the subscription but leaves the last result in place.
 */
import { action, computed, makeObservable, observableRef } from 'mobx';

import { Connectivity, type ConnectivityResult } from '@/platform/connectivity';

import { ConnectivityService } from './connectivity_service';
import { Log } from './log_service';

/** The platform's answers, as the service reads them. */
export type ConnectivitySource = Pick<Connectivity, 'checkConnectivity' | 'onConnectivityChanged'>;

/** Keeps the last connectivity the platform reported; [none] until it reports. */
export class ConnectivityServiceImpl extends ConnectivityService {
  connectivityResult: ConnectivityResult[] = ['none'];
  private subscription: (() => void) | undefined = undefined;

  constructor(private readonly source: ConnectivitySource = new Connectivity()) {
    super();
    // `assign` is private, so it must be named in the type argument for the compiler to accept it
    // as a key here.
    makeObservable<ConnectivityServiceImpl, 'assign'>(this, {
      connectivityResult: observableRef,
      isConnected: computed,
      assign: action,
    });
  }

  get isConnected(): boolean {
    return this.connectivityResult.some((r) => r !== 'none');
  }

  onInit(): void {
    // Not awaited: a failed check is caught inside checkConnectivity, so the subscription below is
    // made without waiting for the answer.
    void this.checkConnectivity();
    try {
      this.subscription = this.source.onConnectivityChanged((results) => this.changed(results));
    } catch (error) {
      Log.error(`Error listening to connectivity changes: ${String(error)}`);
      this.assign(['none']);
    }
  }

  async checkConnectivity(): Promise<ConnectivityResult[]> {
    try {
      const results = await this.source.checkConnectivity();
      this.changed(results);
      Log.debug(`Current network connectivity: ${results.join(', ')}`);
      return results;
    } catch (error) {
      Log.error(`Error checking connectivity: ${String(error)}`);
      this.assign(['none']);
      return ['none'];
    }
  }

  close(): void {
    this.subscription?.();
    this.subscription = undefined;
  }

  private changed(results: ConnectivityResult[]): void {
    this.assign(results);
    Log.debug(`Network connectivity changed to: ${results.join(', ')}`);
  }

  private assign(results: ConnectivityResult[]): void {
    // The copy gives the state a new array each time, so a source that later alters its own list
    // cannot change the state unnoticed.
    this.connectivityResult = [...results];
  }
}
