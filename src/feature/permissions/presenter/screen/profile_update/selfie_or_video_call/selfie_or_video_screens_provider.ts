import { Notifier, notifierProvider } from '@/common/state';

/** Which screen the selfie sheet shows. A new value on every move, so every move is published. */
export abstract class SelfieOrVideoScreenState {}

/** The chooser between a selfie and a video call. */
export class InitialState extends SelfieOrVideoScreenState {}

/** The selfie upload screen. */
export class showSelfieScreenState extends SelfieOrVideoScreenState {}

/** The selfie sample with the commitment text. */
export class showSelfieSampleScreenState extends SelfieOrVideoScreenState {}

export class SelfieOrVideoScreenNotifier extends Notifier<SelfieOrVideoScreenState> {
  constructor() {
    super(new InitialState());
  }

  showFirstScreen(): void {
    this.state = new InitialState();
  }

  showSelfieScreen(): void {
    this.state = new showSelfieScreenState();
  }

  showSelfieSampleScreen(): void {
    this.state = new showSelfieSampleScreenState();
  }
}

/** Dropped with the sheet, so every opening starts at the chooser. */
export const selfieOrVideoScreensProvider = notifierProvider(
  () => new SelfieOrVideoScreenNotifier(),
  { autoDispose: true, name: 'selfieOrVideoScreensProvider' },
);
