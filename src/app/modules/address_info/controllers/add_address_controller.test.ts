/*
 * Tests the address form's controller together with its real state, with the server, navigation,
 * toasts and events replaced by recording functions. `setup` starts a form on a given address, or
 * on none, and returns the records for the checks. The cases go from enabling the save button and
 * choosing an area, through saving and the default mark, to repeated taps, leaving early and
 * loading the area tree.
 */
import { AddressModel } from '@/app/data/model/address_info/address_model';
import { AreaModel } from '@/app/data/model/address_info/area_model';
import { S } from '@/generated/l10n';
import { Locale } from '@/platform/locale';
import { registry } from '@/platform/registry';
import { setUpNetworkTest } from '@/test/network_test_kit';

import { AddAddressController } from './add_address_controller';
import { AddAddressState } from './add_address_state';

/**
 * One province goes down to a district and the other has no children, so `[0, 0, 0]` gives a full
 * path and `[1, 0, 0]` a province alone.
 */
const tree = [
  AreaModel.fromJson({
    id: '330000',
    name: '浙江省',
    children: [{ id: '330100', name: '杭州市', children: [{ id: '330106', name: '西湖区' }] }],
  }),
  AreaModel.fromJson({ id: '820000', name: '澳门' }),
];

/**
 * `answers` sets what the server replies, with success as the default. `left: true` makes the
 * close callback return false, as when the form's entry is already gone.
 */
function setup(
  model?: AddressModel,
  answers: { save?: boolean | Promise<boolean>; setDefault?: boolean | Promise<boolean>; left?: boolean } = {},
) {
  S.load(new Locale('zh'));
  const { storage } = setUpNetworkTest();
  // Stored before the state is built on the same storage, so a test can pick an area without
  // awaiting anything.
  void storage.saveCityData(tree);
  const calls: [string, unknown][] = [];
  const toasts: string[] = [];
  let backs = 0;
  const fired: object[] = [];
  // The controller's constructor is given no state, so the state goes into the registry first.
  const state = registry.put(AddAddressState, new AddAddressState(storage));
  // The API functions note the call before they answer. `Promise.resolve` returns a given promise
  // as it is, so a test can keep a request pending.
  const controller = new AddAddressController(
    { args: model },
    {
      addAddress: (m) => (calls.push(['POST', m.toJson()]), Promise.resolve(answers.save ?? true)),
      updateAddress: (m) => (calls.push(['PUT', m.toJson()]), Promise.resolve(answers.save ?? true)),
      setDefaultAddress: (id) => (calls.push(['default', id]), Promise.resolve(answers.setDefault ?? true)),
    },
    () => (backs++, answers.left !== true),
    (text) => toasts.push(text),
    { fire: (event) => void fired.push(event) },
    { tree: () => Promise.resolve(tree) },
  );
  controller.start();
  // `backs` is returned as a function because a number would be copied at its value now, 0; the
  // arrays are shared and go on filling.
  return { state, controller, calls, toasts, fired, backs: () => backs };
}

const saved = {
  id: 'a1',
  contactName: '张三',
  contactPhone: '13912345678',
  address: '文三路1号',
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  isDefault: 'NO',
  postalCode: '310000',
};

describe('AddAddressController', () => {
  it('a new address: save stays off until the area and the three fields are filled', () => {
    const f = setup();
    expect([f.state.isBtnEnabled, f.state.selectedArea]).toEqual([false, '']);
    f.controller.onAddressChanged('文三路1号');
    f.controller.onContactNameChanged('张三');
    f.controller.onContactPhoneChanged('13912345678');
    // Three filled fields are not enough while no area is chosen.
    expect(f.state.isBtnEnabled).toBe(false);
    f.controller.onConfirmClick([0, 0, 0]);
    expect(f.state.selectedArea).toBe('浙江省杭州市西湖区');
    expect(f.state.isBtnEnabled).toBe(true);
    f.controller.onContactNameChanged('');
    expect(f.state.isBtnEnabled).toBe(false);
  });

  it("editing: the fields and area text are the address's and save works at once, even with a field missing", () => {
    const f = setup(AddressModel.fromJson({ ...saved, contactName: null }));
    expect(f.state.selectedArea).toBe('浙江省杭州市西湖区');
    expect(f.state.isBtnEnabled).toBe(true);
  });

  it('a province without cities leaves empty city and district, nothing of the earlier choice, and the rows stay', () => {
    const f = setup(AddressModel.fromJson(saved));
    // Row 1 has no cities, so the ids and names of the earlier city and district must be emptied,
    // or the address would mix two provinces.
    f.controller.onConfirmClick([1, 0, 0]);
    expect(f.state.selectedArea).toBe('澳门');
    const m = f.state.addressModel;
    expect([m.provinceId, m.province, m.cityId, m.city, m.areaId, m.area]).toEqual(['820000', '澳门', '', '', '', '']);
    expect([f.state.provinceIndex, f.state.cityIndex, f.state.areaIndex]).toEqual([1, 0, 0]);
  });

  it.each([
    ['an existing address is marked on the server at once', saved, [['default', 'a1']]],
    ['a new address only carries the mark', { ...saved, id: null }, []],
  ])('the default box: %s', async (_what, fields, calls) => {
    const f = setup(AddressModel.fromJson(fields));
    f.controller.onDefaultChanged(true);
    // One turn of the microtask queue, for the work started by the change.
    await Promise.resolve();
    expect(f.calls).toEqual(calls);
    expect(f.state.addressModel.isDefaultText).toBe('YES');
    f.controller.onDefaultChanged(false);
    expect(f.state.addressModel.isDefaultText).toBe('NO');
    // Unchecking changes the mark in the model but sends nothing: the calls are the same as after
    // checking.
    expect(f.calls).toEqual(calls);
  });

  it('save refuses a number whose second digit is 0 to 2, and sends nothing', async () => {
    // The second digit here is 2, the upper end of the refused range; the number in `saved` has 3
    // and passes.
    const f = setup(AddressModel.fromJson({ ...saved, contactPhone: '12012345678' }));
    await f.controller.saveAddress();
    expect(f.toasts).toEqual(['手机号码格式错误']);
    expect(f.calls).toEqual([]);
  });

  it.each([
    ['a new address is POSTed', { ...saved, id: null }, 'POST', true, 1],
    ['an edited one is PUT with its other fields', saved, 'PUT', true, 1],
    ['a failed save keeps the form open', saved, 'PUT', false, 0],
  ])('%s', async (_what, fields, method, ok, backs) => {
    const f = setup(AddressModel.fromJson(fields), { save: ok });
    await f.controller.saveAddress();
    expect(f.calls.map(([m]) => m)).toEqual([method]);
    // No step here touches the postal code, so finding it in the body shows that the whole address
    // is sent, not just the edited fields.
    expect((f.calls[0][1] as Record<string, unknown>).postalCode).toBe('310000');
    expect(f.backs()).toBe(backs);
  });

  it.each([
    ['保存 on a new address', { ...saved, id: null }, (c: AddAddressController) => c.saveAddress(), 'POST'],
    ['保存 on an edited one', saved, (c: AddAddressController) => c.saveAddress(), 'PUT'],
    ['the default box', saved, (c: AddAddressController) => c.setDefaultAddress(), 'default'],
  ])('%s tapped again while its request is out sends one request', async (_what, fields, tap, method) => {
    let answer: (ok: boolean) => void = () => undefined;
    // The executor runs at once, so `answer` is the real resolver before any request starts. The
    // same pending promise serves both kinds of request.
    const held = new Promise<boolean>((r) => (answer = r));
    const f = setup(AddressModel.fromJson(fields), { save: held, setDefault: held });
    const first = tap(f.controller);
    // Awaiting the second tap while the first request is still pending also proves that it returns
    // by itself; if it waited for the answer, the test would never get past this line.
    await tap(f.controller);
    answer(true);
    await first;
    expect(f.calls.map(([m]) => m)).toEqual([method]);
  });

  it.each([
    ['open: it closes its own entry, and the book lists again as it closes', false, []],
    ['already left: the book is told to list again', true, ['AddressSavedEvent']],
  ])('a save answered with the form %s', async (_what, left, events) => {
    const f = setup(AddressModel.fromJson(saved), { left });
    await f.controller.saveAddress();
    // Closing is tried once in both cases; its result decides whether an event is fired.
    expect(f.backs()).toBe(1);
    expect(f.fired.map((e) => e.constructor.name)).toEqual(events);
  });

  it('a form opened after the start failed to store the tree asks for it again and offers it', async () => {
    const { storage } = setUpNetworkTest();
    // An empty stored tree is the state left by a failed load, so starting the controller has to
    // ask for the tree.
    await storage.saveCityData([]);
    const state = registry.put(AddAddressState, new AddAddressState(storage));
    let asks = 0;
    const api = { addAddress: () => Promise.resolve(true), updateAddress: () => Promise.resolve(true) };
    const controller = new AddAddressController(
      {},
      { ...api, setDefaultAddress: () => Promise.resolve(true) },
      () => true,
      () => undefined,
      { fire: () => undefined },
      { tree: () => (asks++, Promise.resolve(tree)) },
    );
    controller.start();
    // `start` is not awaited, so the check repeats until the answer has reached the state.
    await vi.waitFor(() => expect(state.cityData.map((a) => a.name)).toEqual(['浙江省', '澳门']));
    // With the tree now present, a further call must not ask again, so the count stays at 1.
    await controller.ensureAreaTree();
    expect(asks).toBe(1);
  });

  it('closing the state ends its subscription', () => {
    const f = setup();
    // The steps that follow fill the area and the three fields, which enables saving in an open
    // form; after closing, the flag must stay false.
    f.state.close();
    f.controller.onConfirmClick([0, 0, 0]);
    f.controller.onAddressChanged('a');
    f.controller.onContactNameChanged('b');
    f.controller.onContactPhoneChanged('13912345678');
    expect(f.state.isBtnEnabled).toBe(false);
  });
});
