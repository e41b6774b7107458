import { makeObservable, observable, observableRef } from 'mobx';

import { BaseState } from '@/app/core/base/base_state';

/** The face scan's intro page: the video shows once it has loaded. */
export class FaceReportStartDetectionState extends BaseState {
  isVideoReady = false;
  /** The loaded video's pixel size; none before. */
  videoSize: { width: number; height: number } | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { isVideoReady: observable, videoSize: observableRef });
  }
}
