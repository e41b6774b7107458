/*
 * Plays the address book controller against fakes whose answers each test releases by hand, so the
 * order of answers is part of what is checked. One builder registers the state, starts the
 * controller and hands back recorders for list requests, deletions, opened routes and page
 * results. A test answers a list request, lets the promises settle, then acts and compares the
 * recorders.
 */
import { PageState } from '@/app/core/base/page_state';
import { AddressSavedEvent } from '@/app/core/utils/eventbus/address_saved_event';
import { EventBus } from '@/app/core/utils/eventbus/event_bus';
import { AddressModel } from '@/app/data/model/address_info/address_model';
import { registry } from '@/platform/registry';
import { setUpNetworkTest } from '@/test/network_test_kit';

import { AddressMode } from '../model/address_mode';
import { AddressInfoController } from './address_info_controller';
import { AddressInfoState } from './address_info_state';

function setup(mode?: AddressMode, deleted: boolean | Promise<boolean> = true) {
  setUpNetworkTest();
  // Each list request leaves its resolver here: `lists[0]` answers the first, and the length
  // counts the requests sent.
  const lists: ((list: AddressModel[]) => void)[] = [];
  const results: unknown[] = [];
  const opened: [string, unknown][] = [];
  let closeForm: () => void = () => undefined;
  const deletes: string[][] = [];
  // The controller is given the state's class, not this object, so the instance is registered
  // before the controller is built.
  const state = registry.put(AddressInfoState, new AddressInfoState());
  const bus = new EventBus();
  const controller = new AddressInfoController(
    { args: mode },
    {
      getAddressList: () => new Promise((resolve) => lists.push(resolve)),
      deleteAddress: (ids) => (deletes.push(ids), Promise.resolve(deleted)),
    },
    {
      toNamed: (route, ...options) => {
        opened.push([route.name, options[0]?.arguments]);
        // The promise stays open, like a form on screen, until `closeForm` runs. The returned
        // wrapper looks the variable up late because this line replaces it.
        return new Promise((resolve) => (closeForm = () => resolve(undefined)));
      },
      back: (result) => void results.push(result),
    },
    bus,
  );
  controller.start();
  // The first list request goes out in `onReady`, so `lists[0]` exists only after this.
  controller.ready();
  return { state, controller, lists, results, opened, deletes, bus, closeForm: () => closeForm() };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so released answers have
 * reached the state.
 */
const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0));
const two = [AddressModel.fromJson({ id: 'a1' }), AddressModel.fromJson({ id: 'a2' })];

describe('AddressInfoController', () => {
  it('no argument means edit: a row opens the form with it, and the list reloads when the form closes', async () => {
    const f = setup();
    expect(f.state.pageState).toBe(PageState.initial);
    f.lists[0](two);
    await settle();
    expect(f.state.pageState).toBe(PageState.success);
    expect(f.controller.addressMode).toBe(AddressMode.edit);
    f.controller.editAddressTap(two[1]);
    expect(f.opened).toEqual([['/address_info/add-address', two[1]]]);
    expect(f.lists).toHaveLength(1);
    f.closeForm();
    await settle();
    expect(f.lists).toHaveLength(2);
  });

  it('select mode: a row is the result, the very model listed; back gives the count', async () => {
    const f = setup(AddressMode.select);
    f.lists[0](two);
    await settle();
    f.controller.editAddressTap(two[0]);
    expect(f.results[0]).toBe(two[0]);
    expect(f.opened).toEqual([]);
    f.controller.onBackPressed();
    expect(f.results[1]).toBe(2);
    expect(f.state.canPop).toBe(true);
  });

  it.each([true, false])('a deletion (succeeded %s) sends the one id and reloads', async (ok) => {
    const f = setup(AddressMode.edit, ok);
    f.lists[0](two);
    await settle();
    await f.controller.deleteAddress('a1');
    expect(f.deletes).toEqual([['a1']]);
    // One request from the start and one after the deletion, also when the server answered false.
    expect(f.lists).toHaveLength(2);
  });

  it('a second tap on a row whose deletion is out sends nothing; another row is its own deletion', async () => {
    let answer: (ok: boolean) => void = () => undefined;
    const f = setup(AddressMode.edit, new Promise<boolean>((r) => (answer = r)));
    f.lists[0](two);
    await settle();
    const first = f.controller.deleteAddress('a1');
    void f.controller.deleteAddress('a1');
    void f.controller.deleteAddress('a2');
    // Both deletions wait on this one promise; the second 'a1' returned early because its id was
    // still in the controller's set.
    answer(true);
    await first;
    expect(f.deletes).toEqual([['a1'], ['a2']]);
  });

  it('a save answered after its form closed lists the book again', async () => {
    const f = setup();
    f.lists[0](two);
    await settle();
    f.bus.fire(new AddressSavedEvent());
    await settle();
    expect(f.lists).toHaveLength(2);
    f.controller.close();
    f.bus.fire(new AddressSavedEvent());
    await settle();
    expect(f.lists).toHaveLength(2);
  });

  it('an older list answer is dropped; back counts what is listed after the last deletion', async () => {
    const f = setup();
    f.lists[0](two);
    await settle();
    void f.controller.deleteAddress('a1');
    void f.controller.deleteAddress('a2');
    await settle();
    // Three requests were sent: the start's and one per deletion. The third is answered first and
    // empties the list; the second then arrives with sequence 2 against 3 and is dropped.
    f.lists[2]([]);
    f.lists[1]([two[1]]);
    await settle();
    expect(f.state.addressList).toEqual([]);
    f.controller.onBackPressed();
    expect(f.results).toEqual([0]);
  });
});
