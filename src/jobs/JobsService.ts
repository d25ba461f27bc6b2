/**
 * The part of a job details record that the shell reads: the break the server
 * reports as already logged, in whole minutes.
 */
export interface JobRecordDetails {
  loggedBreak?: number | null;
}

export interface HeldJobRecord {
  details?: JobRecordDetails;
}

/**
 * Jobs and open shifts of the jobs screens. For now it holds only the job on
 * screen, which the break stepper falls back on; the job list, details fetch
 * and open shifts come with the jobs screens.
 */
export class JobsService {
  // Written by the details fetch of the jobs screens.
  private formattedJob: HeldJobRecord | undefined = undefined;

  /** The job whose details were asked for last, or none before the first request. */
  getFormattedJob(): HeldJobRecord | undefined {
    return this.formattedJob;
  }
}

declare module '@/platform/registry' {
  interface Components {
    JobsService: JobsService;
  }
}
