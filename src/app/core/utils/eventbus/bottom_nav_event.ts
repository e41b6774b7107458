import type { MenuCode } from '@/app/core/model/menu_code';

/** Switch the main shell to this tab. */
export class BottomNavEvent {
  constructor(readonly menuCode: MenuCode) {}
}
