import type { TeamModel } from '@/models/team_model';
import { TeamServices } from '@/services/team_services';
import { FeatureState, isNotNull, readOrNull } from './feature_state';
import { searchTeam } from './team_search';

/** The team's members with their arrival and departure on one day, and the name or NIP search. */
export class TeamState extends FeatureState {
  list: readonly TeamModel[] = [];
  /** The members kept by the last search, always taken from the day in `list`. */
  suggestions: readonly TeamModel[] = [];
  /** The requested day, "yyyy-MM-dd". */
  date = '';
  /** The day whose answer the flags and lists hold; "" before the first answer. */
  shownDate = '';
  /** The text of the search under way, as typed; null while nothing is searched. */
  private searchText: string | null = null;

  /** Loads `date` ("yyyy-MM-dd") from an empty list. */
  init(date: string): Promise<void> {
    return this.initWith(() => {
      if (!this.isAsking(date)) this.list = [];
      this.date = date;
    });
  }

  /**
   * One request for the whole team. A day asked for while this runs is loaded right after it;
   * a search under way is run again on the day that arrived.
   */
  override async loadPerPage(): Promise<void> {
    await this.guardedLoad(
      () => this.date,
      () => readOrNull(() => TeamServices.getTeam(this.token, this.date)),
      (members) => {
        this.shownDate = this.date;
        this.isError = members === null;
        if (members === null || members.length === 0) {
          this.isEmpty = true;
        } else {
          this.list = [...this.list, ...members];
          this.isEmpty = false;
        }
        if (this.searchText !== null) this.suggestions = searchTeam(this.list, this.searchText);
      },
      {
        endpoint: 'team',
        isResult: isNotNull,
        canShow: () => this.list.length === 0,
        unshow: () => {
          this.list = [];
        },
      },
    );
  }

  /** Keeps the loaded members that match `text`; no request is made. */
  getSuggestions(text: string): readonly TeamModel[] {
    this.searchText = text;
    this.suggestions = searchTeam(this.list, text);
    this.notifyListeners();
    return this.suggestions;
  }

  /** Ends the search: the whole day is shown again. */
  clearSearch(): void {
    this.searchText = null;
    this.suggestions = [];
    this.notifyListeners();
  }

  override dispose(): void {
    this.list = [];
    this.suggestions = [];
    this.searchText = null;
    super.dispose();
  }
}
