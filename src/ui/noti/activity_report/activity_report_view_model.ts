/*
 * Holds the state of the activity-report feed and moves it through loading, paging and heart taps.
 * Each operation checks the present state, writes a loading state before its first await, and then
 * replaces that with the result or with what was there before. The loading state thus doubles as a
 * lock between operations. A check taken before each request tells whether the same login still
 * holds, so an answer that comes after a logout is dropped.
 */
import { atom } from 'jotai';

import { type ActivityReport } from '../../../model/entities/activity_report/activity_report';
import { HeartActionMode } from '../../../model/entities/activity_report/heart_api_response';
import { activityReportHeartUsecaseProvider } from '../../../model/usecase/noti/activity_report_heart_usecase';
import { activityReportUsecaseProvider } from '../../../model/usecase/noti/activity_report_usecase';
import { isRecoverable, stackOf } from '../../../utils/errors';
import { LoadAhead } from '../../../utils/load_ahead';
import { Log } from '../../../utils/logger/log';
import { providerRefProvider, type ProviderRef } from '../../../utils/provider_ref';
import { appSnackBarProvider } from '../../components/app_snack_bar';
import { LoginBoundViewModel, shownList } from '../login_bound_view_model';
import {
  ActivityReportLoadingState,
  ActivityReportViewState,
  HeartActionResult,
} from './activity_report_state';

export const activityReportTabErrorChannel = 'activity_report_tab_error';

/** The activity-report feed: first load, refresh, paging and the heart with its optimistic count. */
export class ActivityReportViewModel extends LoginBoundViewModel<ActivityReportViewState> {
  /**
   * Shared by warmUp and firstLoad: the one marks a load as started, the other uses up that mark
   * so the page isn't asked for twice.
   */
  private readonly ahead = new LoadAhead();

  constructor(ref: ProviderRef) {
    super(ref, () => ActivityReportViewState.empty({}));
  }

  protected onLoginChanged(isLogin: boolean): void {
    // On logout the list is replaced at once, without waiting for a running request; that
    // request's own login check then keeps it from writing.
    if (isLogin) void this.fetch();
    else this.state = ActivityReportViewState.empty({});
  }

  /** The first load ahead of the tab's first drawing, while no screen shows the feed; true when started. */
  warmUp(): boolean {
    // begin() stands last so that it runs once the other conditions hold, and no mark is left for
    // a load that fetch would refuse.
    if (this.watched || this.state.isLoading || !this.isLogin || !this.ahead.begin()) return false;
    void this.fetch();
    return true;
  }

  /** The tab's own first load, unless the one started ahead of it has just been made. */
  async firstLoad(): Promise<void> {
    if (!this.ahead.take()) await this.fetch();
  }

  async fetch(): Promise<void> {
    // No await lies between this check and the loading state set below, so a second call right
    // after the first finds it loading and returns.
    if (this.state.isLoading || !this.isLogin) return;
    // Kept for the failure path: a refresh that fails puts this list back, while a load without a
    // list ends in the error state.
    const old = this.state;
    this.state =
      old.runtimeType === 'list'
        ? old.copyWith({ loadingState: ActivityReportLoadingState.refreshingList })
        : ActivityReportViewState.firstLoading({});
    // Taken before the await, so it stands for the login that asked and not the one present when
    // the answer comes.
    const current = this.sameLogin();
    try {
      const response = await this.ref.get(activityReportUsecaseProvider).fetch(1);
      if (!current()) return;
      // A refresh starts over from page 1: pages appended earlier are dropped and nextPage comes
      // from this answer.
      this.state =
        response.reports.length === 0
          ? ActivityReportViewState.empty({})
          : ActivityReportViewState.list({
              reports: response.reports,
              nextPage: response.nextPage,
              loadingState: ActivityReportLoadingState.idle,
            });
    } catch (error) {
      if (!isRecoverable(error)) throw error;
      Log.w(`fail to fetch activity report by ${String(error)}`, stackOf(error));
      if (!current()) return;
      if (old.runtimeType === 'list') {
        this.ref.get(appSnackBarProvider(activityReportTabErrorChannel)).notifyListeners();
        this.state = old.copyWith({ loadingState: ActivityReportLoadingState.idle });
      } else {
        this.state = ActivityReportViewState.error({});
      }
    }
  }

  async fetchMore(): Promise<void> {
    const old = shownList(this.state, 'fetchMore');
    // The end of the list can be reached again while a page is loading; such calls, and those
    // after the last page, do nothing.
    if (old.loadingState !== ActivityReportLoadingState.idle || old.nextPage === null) return;
    const page = old.nextPage;
    this.state = old.copyWith({ loadingState: ActivityReportLoadingState.fetchingMoreList });
    const current = this.sameLogin();
    try {
      const response = await this.ref.get(activityReportUsecaseProvider).fetch(page);
      if (!current()) return;
      this.state = ActivityReportViewState.list({
        // Appended as they come: the service's paging decides, duplicates included.
        reports: [...old.reports, ...response.reports],
        nextPage: response.nextPage,
        loadingState: ActivityReportLoadingState.idle,
      });
    } catch (error) {
      if (!isRecoverable(error)) throw error;
      Log.w(`failed to fetch activity-report page=${page}, caused by ${String(error)}`);
      if (!current()) return;
      this.ref.get(appSnackBarProvider(activityReportTabErrorChannel)).notifyListeners();
      // nextPage is still the page that failed, so the next scroll to the end asks for it again.
      this.state = old.copyWith({ loadingState: ActivityReportLoadingState.idle });
    }
  }

  /** Gives (`isHearted` true) or takes back the user's heart; the count moves at once. */
  async actionHeart(isHearted: boolean, report: ActivityReport): Promise<HeartActionResult> {
    // A skipped tap reports the opposite of what was asked, which is what the button showed
    // before: asking for a heart gives false.
    const skipped = HeartActionResult.skipped({ isHearted: !isHearted });
    const old = this.state;
    if (old.runtimeType !== 'list') {
      Log.w('Heart action only allowed in state: ActivityReportViewStateList');
      return skipped;
    }
    if (old.loadingState !== ActivityReportLoadingState.idle) return skipped;
    // Compares the whole report, not its id, so a copy that differs from the list is refused and
    // can't overwrite newer values.
    const index = old.reports.findIndex((r) => r.equals(report));
    if (index < 0) {
      Log.w(`specified report(id:${report.reportId}) not shown in current list`);
      return skipped;
    }
    // Works on a copy of the array; old.reports must stay unchanged, because the failure path
    // restores it.
    const withReport = (heartCount: number) => {
      const reports = [...old.reports];
      reports[index] = report.copyWith({ heartCount, isHearted });
      return reports;
    };
    // The count shown at once never goes below zero, whatever the list held.
    const optimistic = Math.max(0, report.heartCount + (isHearted ? 1 : -1));
    // Shown before the request is sent. With 26 hearts a tap shows 27 at once, and further taps
    // are skipped until the state is idle again.
    this.state = old.copyWith({
      reports: withReport(optimistic),
      loadingState: ActivityReportLoadingState.loadingHeartAction,
    });
    const current = this.sameLogin();
    const mode = isHearted ? HeartActionMode.add : HeartActionMode.del;
    try {
      const response = await this.ref.get(activityReportHeartUsecaseProvider).heart(mode, report.reportId);
      if (!current()) return skipped;
      // Built from the old state, whose loadingState is idle, so this also ends the lock. The
      // service's count replaces the guess: 40 if it says 40, not 27.
      this.state = old.copyWith({ reports: withReport(response.heartCount) });
      return HeartActionResult.success({ isHearted });
    } catch (error) {
      if (!isRecoverable(error)) throw error;
      Log.w(`failed to execute heart action by ${String(error)}`, stackOf(error));
      if (!current()) return skipped;
      // Brings back count, heart and idle state in one step.
      this.state = old;
      return HeartActionResult.failure({ isHearted: !isHearted, cause: error });
    }
  }
}

/**
 * The atom gives the view model itself; screens read its state through stateAtom.
 */
export const activityReportViewModelProvider = atom(
  (get) => new ActivityReportViewModel(get(providerRefProvider)),
);
