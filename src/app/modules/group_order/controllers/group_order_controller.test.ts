/*
 * Drives the inquiry controller against in-memory fakes and checks what it stores, sends and
 * opens. The setup function builds a controller over a real state in a freshly reset registry;
 * navigation and dialog calls go into one log, submitted leads into another list. Tests fill the
 * form, submit it and move a fake clock to follow the three-second way home. Because the log is
 * shared, it also proves the order of dialog and tab switch.
 */
import { MenuCode } from '@/app/core/model/menu_code';
import { AreaModel } from '@/app/data/model/address_info/area_model';
import type { AppNavigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import type { GroupOrder } from '../model/group_order';
import { GroupOrderController } from './group_order_controller';
import { GroupOrderState } from './group_order_state';

/**
 * The second province has one city and no districts, so the region tests can reach levels the tree
 * lacks.
 */
const tree = [
  {
    id: '330000',
    name: '浙江省',
    children: [{ id: '330100', name: '杭州市', children: [{ id: '330106', name: '西湖区' }] }],
  },
  { id: '820000', name: '澳门特别行政区', children: [{ id: '820100', name: '澳门半岛' }] },
].map((a) => AreaModel.fromJson(a));

/**
 * The defaults give the successful path: a signed-in user and a server that accepts the lead.
 */
function setup({ token = 'tk' as string | null, accepts = true } = {}) {
  vi.useFakeTimers();
  registry.reset();
  const state = new GroupOrderState({ cityData: tree });
  // The controller receives its state by class, not as an argument, so this instance has to be
  // registered before the controller looks for it. No tag is used on either side.
  registry.put(GroupOrderState, state);
  const log: unknown[] = [];
  const sent: GroupOrder[] = [];
  // Keeps the dialog's onHome callback, so a test can press "返回首页" itself.
  const f = { token, dialogs: 0, home: undefined as (() => void) | undefined };
  const controller = new GroupOrderController(
    {},
    {
      groupOrderApi: {
        submitGroupOrder: (lead) => {
          sent.push(lead);
          return Promise.resolve(accepts);
        },
      },
      storage: {
        get userToken() {
          return f.token;
        },
      },
      nav: {
        toNamed: ((route: { name: string }, opts?: unknown) => {
          log.push(['push', route.name, opts]);
          return Promise.resolve(undefined);
        }) as AppNavigator['toNamed'],
      },
      navigation: { toShellTab: (menu) => log.push(['tab', menu]) },
      areaTree: { tree: () => Promise.resolve(tree) },
      // The countdown is read at the moment the dialog opens; it is 3 here only because the
      // controller starts counting before it shows the dialog.
      showSuccessDialog: (countdown, onHome) => {
        f.dialogs += 1;
        f.home = onHome;
        log.push(['dialog', countdown.countdown]);
      },
    },
  );
  controller.start();
  // Fills a form that passes every check. Rows [0, 0, 0] pick 浙江省, 杭州市 and 西湖区, and category 1 is
  // ticked. That last step needs the list onInit puts in place, since on an empty list
  // onValueChanged changes nothing.
  const fill = (): void => {
    controller.onTextChanged('name', '张三');
    controller.onTextChanged('phone', '13800138000');
    controller.onAddressConfirmClick([0, 0, 0]);
    controller.onTextChanged('quantity', '0100');
    controller.onTextChanged('budget', '5000');
    controller.onValueChanged(1, true);
  };
  return { controller, state, log, sent, f, fill };
}

// Each setup switches to fake timers, so the real ones are put back after every test.
afterEach(() => vi.useRealTimers());

describe('GroupOrderController', () => {
  it('shows every message on an empty submit and sends nothing', async () => {
    const { controller, state, sent, log } = setup();
    // False although nothing is checked yet: onInit fills the categories before it creates the
    // reaction, and a MobX reaction does not run its effect for the first value.
    expect(state.groupCateNotSelected).toBe(false);
    await controller.submit();
    expect(state.errors).toEqual({
      name: '请输入姓名，仅支持中英文',
      phone: '请输入11位手机号',
      region: '请选择所在地区',
      quantity: '请输入需求数量',
      budget: '请输入采购预算',
    });
    expect(state.groupCateNotSelected).toBe(true);
    expect(sent).toEqual([]);
    expect(log).toEqual([]);
  });

  it('shows the category message as soon as the last one is unchecked, and hides it when one is checked', () => {
    const { controller, state } = setup();
    controller.onValueChanged(2, true);
    expect(state.groupCateNotSelected).toBe(false);
    controller.onValueChanged(2, false);
    expect(state.groupCateNotSelected).toBe(true);
    controller.onValueChanged(5, true);
    expect(state.groupCateNotSelected).toBe(false);
    expect(state.groupCategories.filter((c) => c.checked).map((c) => c.id)).toEqual([5]);
  });

  // In the last row province 1 exists but has no city 4, so city and district come out empty and
  // the address is the province alone. The picker rows are still stored as given.
  it.each([
    [[0, 0, 0], '浙江省杭州市西湖区', ['浙江省', '杭州市', '西湖区']],
    [[1, 0, 0], '澳门特别行政区澳门半岛', ['澳门特别行政区', '澳门半岛', '']],
    [[1, 4, 2], '澳门特别行政区', ['澳门特别行政区', '', '']],
  ])('region rows %j: %s', (rows, text, [province, city, district]) => {
    const { controller, state } = setup();
    controller.onAddressConfirmClick(rows);
    expect(state.texts.region).toBe(text);
    expect(state.groupOrder).toMatchObject({ address: text, province, city, district });
    expect([state.provinceIndex, state.cityIndex, state.districtIndex]).toEqual(rows);
  });

  it('signed out: opens the login page with no argument and keeps the form', async () => {
    const { controller, state, sent, log, fill } = setup({ token: null });
    // The form must be valid here, because submit checks it before it looks at the token; an empty
    // one would stop before the login page.
    fill();
    await controller.submit();
    expect(log).toEqual([['push', '/login', undefined]]);
    expect(sent).toEqual([]);
    expect(state.texts.name).toBe('张三');
  });

  it('sends the lead, then goes home three seconds after the dialog opened', async () => {
    const { controller, sent, log, fill } = setup();
    fill();
    controller.onValueChanged(3, true);
    await controller.submit();
    // Categories 1 and 3 are ticked, and their names are joined into the summary. The typed "0100"
    // becomes 100 both there and in the quantity field.
    expect(sent.map((l) => l.toJson())).toEqual([
      {
        address: '浙江省杭州市西湖区',
        budget: '5000',
        city: '杭州市',
        district: '西湖区',
        groupCate: '意向品类:职业装(西装、西裤、衬衫、大衣、夹克等),文化衫(T恤);需求数量:100;采购预算:5000',
        mobile: '13800138000',
        name: '张三',
        province: '浙江省',
        quantity: 100,
        type: 'GROUP',
      },
    ]);
    expect(log).toEqual([['dialog', 3]]);
    // Stops one millisecond short of three seconds, when only the dialog is logged; the next
    // millisecond brings the tab switch.
    vi.advanceTimersByTime(2999);
    expect(log).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(log).toEqual([
      ['dialog', 3],
      ['tab', MenuCode.HOME],
    ]);
  });

  it('提交 tapped twice sends one lead and opens one dialog; a tap after it was taken sends nothing', async () => {
    const { controller, sent, f, fill } = setup();
    fill();
    // Deliberately not awaited, so the second call arrives while the first is still running. The
    // third comes after the lead was accepted, where the controller's sent flag stops it instead.
    const first = controller.submit();
    await controller.submit();
    await first;
    await controller.submit();
    expect([sent.length, f.dialogs]).toEqual([1, 1]);
  });

  it('"返回首页" goes home at once and the countdown never fires afterwards', async () => {
    const { controller, log, f, fill } = setup();
    fill();
    await controller.submit();
    // Going home by hand also stops the countdown. Five seconds is well past its end, so a timer
    // still running would add a second tab entry.
    f.home?.();
    vi.advanceTimersByTime(5000);
    expect(log).toEqual([
      ['dialog', 3],
      ['tab', MenuCode.HOME],
    ]);
  });

  it('a refused lead opens no dialog; leaving during the countdown cancels the way home', async () => {
    const refused = setup({ accepts: false });
    refused.fill();
    await refused.controller.submit();
    expect(refused.f.dialogs).toBe(0);
    expect(refused.state.texts.budget).toBe('5000');

    const left = setup();
    left.fill();
    await left.controller.submit();
    // Closing the controller closes its countdown, so the log stays at the dialog alone.
    left.controller.close();
    vi.advanceTimersByTime(5000);
    expect(left.log).toEqual([['dialog', 3]]);
  });
});
