/*
 * Shows the coming waste collections and keeps the push tags in step with the chosen region and
 * area. The filters signal is the shared state: a handler patches it first and only then syncs the
 * tags and starts the loads, because those steps read region and area from it. Region and area go
 * out with the schedule request, while year and type narrow rows already loaded. Entries pass
 * through buildScheduleRows into schedule, then visibleSchedule, then the part that is drawn. The
 * region list and the schedule load independently of each other.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { completeControl } from '../../../core/lifecycle/complete-control';
import { Latest } from '../../../core/lifecycle/latest';
import { OneSignalService } from '../../../core/push/onesignal.service';
import { normalizeWasteArea } from '../../../core/waste/waste-tags';
import { loginArea } from '../../../core/session/login-record';
import { SessionService } from '../../../core/session/session.service';
import {
  TypeChoice,
  buildFallbackRegions,
  getRegionButtonLabel,
  matchesRegion,
  normalizeStoredRegion,
} from '../waste-filters';
import { WasteRegionMatch, WasteRegionOption, WasteScheduleEntry } from '../../../core/waste/waste-records';
import { WasteScheduleService } from '../../../core/waste/waste-schedule.service';
import { ScheduleRow, WasteFilters, buildScheduleRows, drawnRows, failureText, rowLabeller } from './schedule-rows';
import { StreetLookup } from './street-lookup';

export type { ScheduleRow, WasteFilters } from './schedule-rows';

const EMPTY_FILTERS: WasteFilters = { region: null, area: null, year: null };

/** The coming waste collections of the resident's area and region, with the push tags that follow them. */
@Component({
  selector: 'app-harmonogram',
  templateUrl: './harmonogram.page.html',
  styleUrl: './harmonogram.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HarmonogramPage implements OnInit, OnDestroy {
  private readonly waste = inject(WasteScheduleService);
  private readonly session = inject(SessionService);
  private readonly oneSignal = inject(OneSignalService);

  readonly areaTypes = [
    { label: 'Miasto', value: 'miasto' },
    { label: 'Gmina', value: 'gmina' },
  ];
  readonly filters = signal<WasteFilters>(EMPTY_FILTERS);
  /**
   * Yields a plain string or null, so a patch of the area alone does not make visibleSchedule
   * filter again, although the filters object is new.
   */
  readonly selectedRegionFilter = computed(() => this.filters().region);
  readonly selectedYearFilter = computed(() => this.filters().year);
  readonly selectedTypeFilter = signal<string | null>(null);
  /**
   * Starts as A to D, so there is a list to choose from, and to normalise the stored region
   * against, before the first answer arrives.
   */
  readonly regions = signal<WasteRegionOption[]>(buildFallbackRegions());
  readonly schedule = signal<ScheduleRow[]>([]);
  readonly availableYears = signal<number[]>([]);
  readonly typeFilters = signal<TypeChoice[]>([]);
  readonly loading = signal(false);
  readonly errorMessage = signal<string | null>(null);
  private readonly lookup = new StreetLookup(this.waste);
  readonly streetQuery = this.lookup.query;
  readonly regionLookupLoading = this.lookup.loading;
  readonly regionLookupError = this.lookup.error;
  readonly regionLookupResults = this.lookup.results;
  /**
   * buildScheduleRows has already applied the region, yet it is tested again so that a tap takes
   * effect before the new load answers. After a switch from A to B the rows of A vanish at once,
   * while entries without a region stay.
   */
  readonly visibleSchedule = computed(() => {
    const region = this.selectedRegionFilter();
    const year = this.selectedYearFilter();
    const type = this.selectedTypeFilter();
    return this.schedule().filter(
      (row) =>
        matchesRegion(row.entry, region) &&
        (year === null || row.year === year) &&
        (type === null || row.typeId === type),
    );
  });

  /**
   * drawnRows creates an effect, which needs an injection context, so it is called in a field
   * initialiser and not in a later handler.
   */
  private readonly drawing = drawnRows(this.visibleSchedule);
  /** What is drawn of `visibleSchedule` so far. */
  readonly drawnSchedule = this.drawing.drawn;
  readonly rowLabels = rowLabeller(this.filters, this.regions);

  hasInitialized = false;
  isInitializing = false;
  /** Each change of the filters starts a new load: only the latest changes the screen. */
  private readonly scheduleLoad = new Latest();
  /**
   * Kept apart from scheduleLoad: with one shared Latest, the schedule request started right after
   * this one would overtake it.
   */
  private readonly regionsLoad = new Latest();
  private destroyed = false;
  private entered = false;

  protected readonly buttonLabel = getRegionButtonLabel;

  ngOnInit(): void {
    void this.initializePage();
  }

  // Ionic fires this on the first entry too, during or after ngOnInit's initialisation: that one is skipped.
  ionViewWillEnter(): void {
    if (!this.entered) {
      this.entered = true;
      return;
    }
    if (this.hasInitialized) void this.initializePage();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.regionsLoad.drop();
    this.lookup.cancel();
    this.scheduleLoad.drop();
  }

  async initializePage(): Promise<void> {
    if (this.isInitializing) return;
    this.isInitializing = true;
    try {
      await this.applyStoredWastePreferences();
      // The page may be gone after the await. Loads started now would come too late for
      // ngOnDestroy to drop them.
      if (this.destroyed) return;
      this.syncWastePushTags();
      this.loadRegions();
      this.fetchSchedule();
      this.hasInitialized = true;
    } finally {
      this.isInitializing = false;
    }
  }

  /**
   * The refresher travels with the schedule load, which completes it once settled; the region load
   * does not hold it.
   */
  refresh(event: Event): void {
    this.loadRegions();
    this.fetchSchedule(event.target);
  }

  /**
   * The region is kept at first. Once the list of the new area arrives, ensureSelectedRegionExists
   * clears it if it is not there.
   */
  onAreaFilterChange(value: unknown): void {
    this.patchFilters({ area: value ? String(value) : null });
    this.clearYear();
    this.syncWastePushTags();
    this.loadRegions();
    this.fetchSchedule();
  }

  /** A tap on the chosen region (or "Wyczyść rejon", with none) clears it; any other tap chooses it. */
  onRegionFilterChange(value: string | null): void {
    const region = value && value !== this.selectedRegionFilter() ? value : null;
    this.setRegion(region);
    this.clearYear();
    this.syncWastePushTags();
    // The region list is requested by area alone, so a change of region needs no loadRegions.
    this.fetchSchedule();
  }

  onYearFilterChange(value: unknown): void {
    // Rows are compared with ===, so a "2025" from the control has to become the number 2025. Null
    // is caught first because Number(null) would give the year 0.
    const year = value === null || value === undefined || value === '' ? null : Number(value);
    this.patchFilters({ year });
  }

  onTypeFilterChange(value: unknown): void {
    this.selectedTypeFilter.set(value ? String(value) : null);
  }

  onStreetInput(value: unknown): void {
    this.lookup.setQuery(value);
  }

  searchRegionByStreet(): void {
    this.lookup.search(this.filters().area);
  }

  selectRegionLookup(match: WasteRegionMatch): void {
    this.applyRegionLookup(match);
  }

  applyRegionLookup(match: WasteRegionMatch): void {
    this.lookup.error.set(null);
    // The area goes in before loadRegions, so the list fetched is that of the match's area. A
    // match without area_type leaves the area as it was.
    if (match.area_type) this.patchFilters({ area: match.area_type });
    this.setRegion(match.value);
    this.clearYear();
    this.syncWastePushTags();
    this.loadRegions();
    this.fetchSchedule();
  }

  clearFilters(): void {
    this.filters.set(EMPTY_FILTERS);
    this.selectedTypeFilter.set(null);
    this.clearLookup();
    this.syncWastePushTags();
    this.loadRegions();
    this.fetchSchedule();
  }

  drawMore(event: Event): void {
    this.drawing.more();
    completeControl(event.target);
  }

  private async applyStoredWastePreferences(): Promise<void> {
    const login = await this.session.getLogin();
    const acf = login?.acf;
    const region = normalizeStoredRegion(acf?.rejon, this.regions());
    const area = normalizeWasteArea(loginArea(acf));
    // Year, type and street search survive a return to the page if the stored region and area
    // equal those on screen; otherwise they belonged to another schedule. The stored pair is
    // applied either way, so it replaces a different region picked on screen.
    if (region !== this.selectedRegionFilter() || area !== this.filters().area) {
      this.selectedTypeFilter.set(null);
      this.patchFilters({ year: null });
      this.clearLookup();
    }
    this.patchFilters({ region, area });
  }

  private loadRegions(): void {
    this.regionsLoad.run(this.waste.getRegions(this.filters().area), {
      next: (regions) => {
        // An empty list is handled like a failure: the selection is not checked against A to D, so
        // a chosen 1A stays.
        if (!regions.length) {
          this.regions.set(buildFallbackRegions());
          return;
        }
        this.regions.set(regions);
        this.ensureSelectedRegionExists();
      },
      // The stand-in list says nothing about the resident's region: the choice and its tag stay.
      error: () => this.regions.set(buildFallbackRegions()),
    });
  }

  private ensureSelectedRegionExists(): void {
    const selected = this.selectedRegionFilter()?.trim().toLowerCase();
    if (!selected) return;
    if (this.regions().some((region) => region.value.trim().toLowerCase() === selected)) return;
    this.setRegion(null);
    this.syncWastePushTags();
  }

  private fetchSchedule(refresher?: unknown): void {
    this.loading.set(true);
    this.errorMessage.set(null);
    const { region, area } = this.filters();
    this.scheduleLoad.run(this.waste.getSchedule({ region, area }), {
      next: (entries) => {
        this.applySchedule(entries);
        // Reset here and in error rather than in settled, because settled also runs for an
        // overtaken load, whose successor is still loading.
        this.loading.set(false);
      },
      error: (error: unknown) => {
        this.schedule.set([]);
        this.errorMessage.set(failureText(error, 'Nie udało się pobrać harmonogramu.'));
        this.loading.set(false);
      },
      // An overtaken load applies nothing, but the refresher it carried must not spin on.
      settled: () => completeControl(refresher),
    });
  }

  private applySchedule(entries: WasteScheduleEntry[]): void {
    const today = new Date();
    // With the current time instead of midnight, a collection dated earlier today would count as
    // past and drop out of the list.
    today.setHours(0, 0, 0, 0);
    const { region, area } = this.filters();
    const { rows, years, types } = buildScheduleRows(entries, region, area, today);
    this.schedule.set(rows);
    this.availableYears.set(years);
    this.typeFilters.set(types);
    // A year or a type the new rows do not offer is no longer a choice.
    const year = this.selectedYearFilter();
    if (year !== null && !years.includes(year)) this.patchFilters({ year: null });
    const type = this.selectedTypeFilter();
    if (type !== null && !types.some((choice) => choice.value === type)) this.selectedTypeFilter.set(null);
  }

  private syncWastePushTags(): void {
    const { region, area } = this.filters();
    this.oneSignal.syncWasteTags(region, area);
  }

  private setRegion(region: string | null): void {
    this.patchFilters({ region });
  }

  private clearYear(): void {
    this.patchFilters({ year: null });
  }

  private clearLookup(): void {
    this.lookup.clear();
  }

  private patchFilters(patch: Partial<WasteFilters>): void {
    this.filters.update((filters) => ({ ...filters, ...patch }));
  }
}
