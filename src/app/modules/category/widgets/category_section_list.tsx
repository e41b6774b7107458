import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';

/**
 * A category page's list: `rows()` rows, each built from the branch as it is drawn; below the last
 * one the device's bottom inset, or 10 pixels without one, when `bottomInset`.
 */
export const CategorySectionList = observer(function CategorySectionList({
  rows,
  renderRow,
  bottomInset,
  testId,
}: {
  rows: () => number;
  renderRow: (index: number) => ReactNode;
  bottomInset: boolean;
  testId: string;
}): ReactElement {
  return (
    <div
      data-testid={testId}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehavior: 'none',
        paddingBottom: bottomInset ? 'max(env(safe-area-inset-bottom, 0px), 10px)' : undefined,
      }}
    >
      {Array.from({ length: rows() }, (_, i) => renderRow(i))}
    </div>
  );
});
