import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import type { FaceReportMeasureController } from '../../controllers/face_report_measure/face_report_measure_controller';
import type { FaceReportMeasureState } from '../../controllers/face_report_measure/face_report_measure_state';

type GroupFlag = 'isShowJaw' | 'isShowThreeParts' | 'isShowFiveEyes' | 'isShowEyes' | 'isShowGoldenTriangle';

const groups: { flag: GroupFlag; name: string }[] = [
  { flag: 'isShowJaw', name: 'jaw' },
  { flag: 'isShowThreeParts', name: 'three-parts' },
  { flag: 'isShowFiveEyes', name: 'five-eyes' },
  { flag: 'isShowEyes', name: 'eyes' },
  { flag: 'isShowGoldenTriangle', name: 'golden-triangle' },
];

const Group = observer(function Group({
  state,
  flag,
  name,
}: {
  state: FaceReportMeasureState;
  flag: GroupFlag;
  name: string;
}): ReactElement | null {
  if (!state[flag] || !state.layout) {
    return null;
  }
  return <div data-testid={`face-measure-${name}`} style={{ position: 'absolute', inset: 0 }} />;
});

/** The five overlay groups, each mounted only while its flag is up. */
export function MeasureOverlays({ controller }: { controller: FaceReportMeasureController }): ReactElement {
  return (
    <>
      {groups.map((g) => (
        <Group key={g.name} state={controller.viewState} flag={g.flag} name={g.name} />
      ))}
    </>
  );
}
