/*
 * Checks whose choice an unmasked figure is, using a real SettingsState and the data row without a
 * controller. Each step writes to the state and reads the cells again after the redraw.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';

import { UserInfoModel } from '@/app/data/model/user/user_info_model';
import { S } from '@/generated/l10n';
import { Locale } from '@/platform/locale';

import type { SettingsController } from '../controllers/settings_controller';
import { SettingsState } from '../controllers/settings_state';
import { buildUserInfoItem as DataRow } from './settings_widgets';

const value = (label: string) => within(screen.getByTestId(`data-info-${label}`)).getByTestId('data-info-value');
const eye = (label: string) => within(screen.getByTestId(`data-info-${label}`)).getByTestId('data-info-label');
const user = (id: string) => UserInfoModel.fromJson({ id, nickName: `顾客${id}` });

describe('the Me tab data row', () => {
  it("keeps a user's unmasked money through new figures, and masks it again for the next user or none", () => {
    S.load(new Locale('zh'));
    const state = new SettingsState({ userInfo: user('1001') });
    // runInAction makes the write a MobX action, and act lets React finish the redraw before the
    // next assertion.
    const set = (write: (s: SettingsState) => void) => act(() => runInAction(() => write(state)));
    set((s) => (s.principalBalance = '12.30'));
    // The cast holds because rendering reads only viewState; other controller members are touched
    // on a value tap, which never happens here.
    render(<DataRow controller={{ viewState: state } as SettingsController} />);
    fireEvent.click(eye('钱包'));
    fireEvent.click(eye('购物金'));
    // A new object with the same id: the keys stay equal and both cells remain open.
    set((s) => (s.userInfo = user('1001')));
    expect([value('钱包').textContent, value('购物金').textContent]).toEqual(['￥12.30', '￥0.00']);

    set((s) => (s.userInfo = undefined));
    expect([value('钱包').textContent, value('购物金').textContent]).toEqual(['***', '***']);
    // Unmasking while nobody is signed in must not carry over to user 1002 either.
    fireEvent.click(eye('钱包'));
    set((s) => (s.userInfo = user('1002')));
    expect(value('钱包').textContent).toBe('***');
  });
});
