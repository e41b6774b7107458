import type { BasicInfoModel } from '@/app/modules/measure_body_info/model/basic_info_model';

/** One confirmation dialog the fake opened: the test confirms or cancels it, and it closes. */
export interface OpenConfirm {
  info: BasicInfoModel;
  confirm: () => void;
  cancel: () => void;
}

/**
 * A stand-in for the person-data confirmation: records each dialog it opens and settles once the
 * test closes it, as the real one does, so a controller can hold its button meanwhile.
 */
export function confirmDialogFake(
  opened: OpenConfirm[],
): (info: BasicInfoModel, onConfirm: () => void) => Promise<void> {
  return (info, onConfirm) =>
    new Promise<void>((closed) =>
      opened.push({
        info,
        confirm: () => {
          closed();
          onConfirm();
        },
        cancel: closed,
      }),
    );
}
