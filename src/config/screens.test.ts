/*
 * Pins which values the three screen kinds compare, in what order, and how equality, hashing and
 * copying follow from that. The field-list tests fill each field with a distinct marker text, so a
 * missing, extra or swapped entry shows up by name. The equality tests then use realistic records
 * from small factories and change one thing at a time. The last groups cover
 * `copyPdfReaderConfig`, which carries some fields over and resets others, and the file name a
 * document asset takes from its path.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals, valueHash } from '../toolkit/value';
import type { AppBarAction } from './appBarAction';
import { DashboardConfig, DashboardItem, type DashboardConfigFields } from './dashboard';
import { IconDescriptor } from './icon';
import {
  AboutConfig,
  PdfDocumentAsset,
  PdfDocumentSource,
  PdfReaderConfig,
  SearchType,
  copyPdfReaderConfig,
  fileNameFromPath,
  type AboutConfigFields,
  type PdfReaderConfigFields,
} from './screens';
import { BorderSide, CornerRadius, EdgeInsets, RoundedRectangleBorder } from './theme/shapes';
import { ActivityDashboardTile, initDashboardTile } from './tiles';

/**
 * Each call returns a new object with a new handler, so two actions are never the same object even
 * when their labels match.
 */
const action = (label: string): AppBarAction => ({
  iconButton: null,
  menuItem: { value: () => {}, enabled: true, height: 48, label },
});

const icon = new IconDescriptor('FontAwesome5', 0xf1c1);
/**
 * A function rather than a constant, so two readers hold separate sources and can be equal only by
 * comparing the contents.
 */
const source = () =>
  new PdfDocumentSource([new PdfDocumentAsset('file_1.pdf', 'downloaded_assets/pdfreader_x/file_2.pdf')]);

/**
 * Each call makes new lists and a new source; only the icon object is shared. The optional
 * switches and options are left unset, which the copy tests rely on when they expect a copy to
 * equal its source.
 */
const readerFields = (): PdfReaderConfigFields => ({
  route: '/pdfreader_1663506446_872b03bdd5',
  icon,
  title: 'Reader',
  tags: ['pdf', 'file_1'],
  navigationMode: 'backButton',
  bannerAdKeys: ['adMobBanner'],
  interstitialAdKeys: ['adMobInterstitial'],
  documentSource: source(),
});

/**
 * The item names this same dashboard's route as its second argument, matching `route` above.
 */
const dashboardFields = (): DashboardConfigFields => ({
  route: '/dashboard_1663505842_1a67fa9355',
  icon: new IconDescriptor('FontAwesome5_Solid', 0xf00a),
  title: 'Dashboard',
  navigationMode: 'drawer',
  items: [new DashboardItem('/a', '/dashboard_1663505842_1a67fa9355')],
});

const aboutFields = (): AboutConfigFields => ({
  route: '/about',
  icon: new IconDescriptor('FontAwesome5_Solid', 0xf129),
  title: 'About',
  publisherName: 'Publisher',
  developerPageUrl: 'https://example.com/hub/0123456789abcdef0123456789abcdef/',
});

/** Every screen field set to a distinct marker, to pin the field order of each kind. */
const markers = {
  route: 'm:route',
  icon: 'm:icon' as unknown as IconDescriptor,
  title: 'm:title',
  searchType: 'm:searchType' as unknown as SearchType,
  optionA: 'm:optionA',
  optionB: 'm:optionB',
  tags: 'm:tags' as unknown as string[],
  navigationMode: 'm:navigationMode',
  switchA: 'm:switchA' as unknown as boolean,
  optionC: 'm:optionC',
  optionD: 'm:optionD',
  theme: undefined,
  optionE: 'm:optionE',
  optionF: 'm:optionF',
  switchB: 'm:switchB' as unknown as boolean,
  switchC: 'm:switchC' as unknown as boolean,
  bannerAdKeys: 'm:bannerAdKeys' as unknown as string[],
  interstitialAdKeys: 'm:interstitialAdKeys' as unknown as string[],
  extraList: 'm:extraList' as unknown as unknown[],
  optionG: 'm:optionG',
  attachment: 'm:attachment' as unknown as object,
  switchD: 'm:switchD' as unknown as boolean,
  extraText: 'm:extraText',
};
/**
 * The 21 values that end the list of each screen kind. The order differs from the markers above:
 * `switchC` comes after the two ad key lists, not next to `switchB`. The undefined entry is
 * `theme`, the one field without a marker text. A change to the shared order has to be made here
 * once for the three kinds.
 */
const tail = [
  'm:route',
  'm:icon',
  'm:title',
  'm:searchType',
  'm:optionA',
  'm:optionB',
  'm:tags',
  'm:navigationMode',
  'm:switchA',
  'm:appBarActions',
  'm:optionC',
  'm:optionD',
  undefined,
  'm:optionE',
  'm:optionF',
  'm:switchB',
  'm:bannerAdKeys',
  'm:interstitialAdKeys',
  'm:switchC',
  'm:extraList',
  'm:attachment',
];
/**
 * Kept out of `markers` and passed by each test, because the about screen takes two action lists
 * and must show which of them reaches the tail.
 */
const actionsMarker = 'm:appBarActions' as unknown as AppBarAction[];

describe('screen field lists', () => {
  // Six values of its own and the 21 shared ones make 27.
  it('a PDF reader compares 27 values in its own order', () => {
    const c = new PdfReaderConfig({
      ...markers,
      appBarActions: actionsMarker,
      documentSource: 'm:documentSource' as unknown as PdfDocumentSource,
      pdfSwitchA: 'm:pdfSwitchA' as unknown as boolean,
      pdfSwitchB: 'm:pdfSwitchB' as unknown as boolean,
    });
    expect(c.valueFields()).toEqual([
      'm:optionG',
      'm:switchD',
      'm:extraText',
      'm:documentSource',
      'm:pdfSwitchA',
      'm:pdfSwitchB',
      ...tail,
    ]);
    expect(c.valueFields()).toHaveLength(27);
  });

  // Twelve values before the shared 21 make 33. The cache is an empty array on a new record, so
  // including it would add an entry and fail both checks.
  it('a dashboard compares 33 values and leaves out its tile cache', () => {
    const c = new DashboardConfig({
      ...markers,
      appBarActions: actionsMarker,
      items: 'm:items' as unknown as DashboardItem[],
      dashSwitchA: 'm:dashSwitchA' as unknown as boolean,
      dashSwitchB: 'm:dashSwitchB' as unknown as boolean,
      dashOption: 'm:dashOption',
      dashLength: 'm:dashLength' as unknown as number,
      dashSwitchC: 'm:dashSwitchC' as unknown as boolean,
      dashSwitchD: 'm:dashSwitchD' as unknown as boolean,
      dashSwitchE: 'm:dashSwitchE' as unknown as boolean,
      columns: 'm:columns' as unknown as number,
    });
    expect(c.valueFields()).toEqual([
      'm:switchD',
      'm:extraText',
      'm:dashSwitchA',
      'm:dashSwitchB',
      'm:dashOption',
      'm:dashLength',
      'm:dashSwitchC',
      'm:dashSwitchD',
      'm:dashSwitchE',
      'm:optionG',
      'm:items',
      'm:columns',
      ...tail,
    ]);
    expect(c.valueFields()).toHaveLength(33);
  });

  // Ten values before the shared 21 make 31. Two of the inputs, `developerPageUrl` and
  // `screenAppBarActions`, have markers that must not appear, and the exact comparison fails if
  // either does.
  it('the about screen compares 31 values, its own actions in the tail and no developer page', () => {
    const c = new AboutConfig({
      ...markers,
      appBarActions: actionsMarker,
      screenAppBarActions: 'm:inherited' as unknown as AppBarAction[],
      publisherName: 'm:publisherName',
      developerPageUrl: 'm:developerPageUrl',
      aboutOptionA: 'm:aboutOptionA',
      aboutList: 'm:aboutList' as unknown as unknown[],
      aboutOptionB: 'm:aboutOptionB',
      aboutOptionC: 'm:aboutOptionC',
      aboutOptionD: 'm:aboutOptionD',
      aboutOptionE: 'm:aboutOptionE',
    });
    expect(c.valueFields()).toEqual([
      'm:optionG',
      'm:switchD',
      'm:extraText',
      'm:publisherName',
      'm:aboutOptionA',
      'm:aboutList',
      'm:aboutOptionB',
      'm:aboutOptionC',
      'm:aboutOptionD',
      'm:aboutOptionE',
      ...tail,
    ]);
    expect(c.valueFields()).toHaveLength(31);
  });

  it('every kind names itself with a fixed text', () => {
    // `DashboardConfig` sets this as a literal, so the text doesn't depend on the class name at
    // run time, which a minifier may shorten.
    expect(new PdfReaderConfig(readerFields()).screenKind).toBe('PdfReaderConfig');
    expect(new DashboardConfig(dashboardFields()).screenKind).toBe('DashboardConfig');
    expect(new AboutConfig(aboutFields()).screenKind).toBe('AboutConfig');
  });
});

describe('screen value equality', () => {
  // The tags, ad keys and documents are separate arrays in the two readers, so this passes only if
  // lists are compared by content. Equal records must also hash alike, or a hash-based lookup
  // would miss one of them.
  it('distinct readers with the same values are equal and hash alike', () => {
    const a = new PdfReaderConfig(readerFields());
    const b = new PdfReaderConfig(readerFields());
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  // Each row overrides one field of the base record. The tags row keeps the first tag and drops
  // the second, so a comparison that ignored length would wrongly pass it. The icon row keeps the
  // code point 0xf1c1 and changes only the font family, so both parts of an icon have to count.
  it.each<[string, Partial<PdfReaderConfigFields>]>([
    ['route', { route: '/pdfreader_other' }],
    ['title', { title: 'Other' }],
    ['icon', { icon: new IconDescriptor('FontAwesome5_Solid', 0xf1c1) }],
    ['tags', { tags: ['pdf'] }],
    ['navigationMode', { navigationMode: 'drawer' }],
    ['appBarActions', { appBarActions: [action('Share')] }],
    ['bannerAdKeys', { bannerAdKeys: [] }],
    ['documents', { documentSource: new PdfDocumentSource([]) }],
    ['pdfSwitchB', { pdfSwitchB: false }],
    ['extraText', { extraText: 'x' }],
    ['attachment', { attachment: {} }],
  ])('readers that differ in %s are not equal', (_name, change) => {
    const a = new PdfReaderConfig(readerFields());
    // `change` is spread last so that it wins over the base value.
    const b = new PdfReaderConfig({ ...readerFields(), ...change });
    expect(valueEquals(a, b)).toBe(false);
    // Asked in both directions, because equality has to be symmetric.
    expect(valueEquals(b, a)).toBe(false);
  });

  // The kind is part of equality, and a missing value answers false rather than throwing, so
  // callers can compare with an optional screen directly.
  it('different kinds and no value are never equal', () => {
    const reader = new PdfReaderConfig(readerFields());
    const dashboard = new DashboardConfig(dashboardFields());
    expect(reader.equals(dashboard)).toBe(false);
    expect(dashboard.equals(reader)).toBe(false);
    expect(reader.equals(undefined)).toBe(false);
    expect(reader.equals(null)).toBe(false);
  });

  it('a dashboard stays equal after its tile cache is filled', () => {
    const a = new DashboardConfig(dashboardFields());
    const b = new DashboardConfig(dashboardFields());
    // Taken before the cache is filled, so the last check can show that the hash doesn't move when
    // the record's only growing list does. A record used as a key would otherwise be lost after
    // its first build.
    const hash = a.hashCode;
    const shape = new RoundedRectangleBorder(new BorderSide(0xff15473a, 1), new CornerRadius(5));
    // The tile's screen is `a` itself, so the cache leads back to the record that owns it. `b`
    // keeps an empty cache, which makes the two differ in nothing else.
    a.tileCache.push(
      initDashboardTile(
        new ActivityDashboardTile(a),
        undefined,
        undefined,
        EdgeInsets.all(6),
        shape,
        undefined,
        'x',
        undefined,
      ),
    );
    expect(a.equals(b)).toBe(true);
    expect(a.equals(a)).toBe(true);
    expect(a.hashCode).toBe(hash);
  });

  it('dashboards with other items are not equal', () => {
    const a = new DashboardConfig(dashboardFields());
    // The spread replaces only `items`; the list still has one element, so the difference has to
    // be found inside the item, through its own `valueFields`.
    const b = new DashboardConfig({ ...dashboardFields(), items: [new DashboardItem('/b', '/d')] });
    expect(a.equals(b)).toBe(false);
  });

  // The two addresses differ in host and path and still don't affect equality or hash. Code that
  // must react to a new developer page can't rely on comparing the records.
  it('about screens that differ only in the developer page are equal', () => {
    const a = new AboutConfig(aboutFields());
    const b = new AboutConfig({ ...aboutFields(), developerPageUrl: 'https://example.org/hub/other/' });
    expect(a.equals(b)).toBe(true);
    expect(valueHash(a)).toBe(valueHash(b));
    // The counterpart with another publisher shows that the equality above isn't simply true for
    // any two about screens.
    expect(a.equals(new AboutConfig({ ...aboutFields(), publisherName: 'Other' }))).toBe(false);
  });

  // `appBarActions` is what readers of the screen get, while the list passed as
  // `screenAppBarActions` remains reachable as `inheritedAppBarActions`.
  it('the about screen answers and compares its own actions, not the inherited field', () => {
    const own = [action('Own')];
    const inherited = [action('Inherited')];
    const about = new AboutConfig({ ...aboutFields(), appBarActions: own, screenAppBarActions: inherited });
    expect(about.appBarActions).toBe(own);
    expect(about.inheritedAppBarActions).toBe(inherited);
    // `toContain` looks for the same array object, so `own` and `inherited` are told apart by
    // identity, not by their contents.
    expect(about.valueFields()).toContain(own);
    expect(about.valueFields()).not.toContain(inherited);

    // Only the own list counts.
    const sameOwn = new AboutConfig({ ...aboutFields(), appBarActions: own, screenAppBarActions: [] });
    // Shares the inherited list with `about` and differs in its own, the reverse of `sameOwn`. If
    // the comparison used the inherited list instead, both results below would flip.
    const otherOwn = new AboutConfig({
      ...aboutFields(),
      appBarActions: [action('Other')],
      screenAppBarActions: inherited,
    });
    expect(about.equals(sameOwn)).toBe(true);
    expect(about.equals(otherOwn)).toBe(false);
  });

  it('the search type prints its member name', () => {
    expect(String(SearchType.none)).toBe('SearchType.none');
  });
});

describe('copyPdfReaderConfig', () => {
  // Equality holds here only because the base fields leave the resettable ones at their defaults;
  // a source with other values there would not equal its copy.
  it('without overrides gives a new record equal to a source holding the defaults', () => {
    const config = new PdfReaderConfig(readerFields());
    const copy = copyPdfReaderConfig(config);
    expect(copy).not.toBe(config);
    expect(copy).toBeInstanceOf(PdfReaderConfig);
    expect(copy.equals(config)).toBe(true);
    // Shared, not deep-copied.
    expect(copy.tags).toBe(config.tags);
    // The copy points at the same lists and source, so a change made inside one of them would show
    // in both records.
    expect(copy.documentSource).toBe(config.documentSource);
    expect(copy.bannerAdKeys).toBe(config.bannerAdKeys);
  });

  it('with a navigation mode changes only the navigation mode', () => {
    const config = new PdfReaderConfig({ ...readerFields(), navigationMode: 'drawer' });
    const copy = copyPdfReaderConfig(config, { navigationMode: 'backButton' });
    expect(copy.navigationMode).toBe('backButton');
    const before = config.valueFields();
    const after = copy.valueFields();
    // Walks the two lists in step and keeps the index of each value that differs. The navigation
    // mode follows the six reader values and seven shared ones, so the result is [13], and any
    // other field the copy disturbed would add an index.
    const changed = before.flatMap((v, i) => (valueEquals(v, after[i]) ? [] : [i]));
    expect(changed).toEqual([before.indexOf('drawer')]);
  });

  it('with other actions is not equal to its source', () => {
    const config = new PdfReaderConfig(readerFields());
    const actions = [action('Share')];
    // The navigation mode isn't overridden here, so it must come from the source, as the check
    // below confirms.
    const copy = copyPdfReaderConfig(config, { appBarActions: actions });
    expect(copy.appBarActions).toBe(actions);
    expect(copy.navigationMode).toBe(config.navigationMode);
    expect(copy.equals(config)).toBe(false);
  });

  it('resets the open fields to the kind defaults whatever the source holds', () => {
    const theme = {} as never;
    // Gives nearly every resettable field a value other than its default, so a field that was
    // carried over by mistake can't go unnoticed.
    const config = new PdfReaderConfig({
      ...readerFields(),
      theme,
      switchA: false,
      switchB: true,
      switchC: true,
      switchD: true,
      extraText: 'set',
      extraList: [1],
      optionA: 1,
      optionG: 7,
      pdfSwitchA: false,
      pdfSwitchB: false,
      attachment: { a: 1 },
    });
    const copy = copyPdfReaderConfig(config);
    // The theme and the attachment are the exceptions: both survive the copy as the same objects.
    expect(copy.theme).toBe(theme);
    expect(copy.attachment).toBe(config.attachment);
    // The source held false, true, true, true, the opposite of each default. A caller that needs
    // one of these switches kept can't get it through a plain copy.
    expect([copy.switchA, copy.switchB, copy.switchC, copy.switchD]).toEqual([true, false, false, false]);
    expect([copy.pdfSwitchA, copy.pdfSwitchB]).toEqual([true, true]);
    // The default is the four-letter text 'null', not the value null, so a check for a missing
    // value doesn't catch it.
    expect(copy.extraText).toBe('null');
    expect(copy.extraList).toEqual([]);
    expect(copy.optionA).toBeUndefined();
    expect(copy.optionG).toBeUndefined();
    expect(copy.searchType).toBe(SearchType.none);
  });
});

describe('document assets', () => {
  // The name is what follows the last slash: a path without a slash is returned whole, and one
  // that ends in a slash gives an empty name instead of an error.
  it.each([
    ['downloaded_assets/x/file_1.pdf', 'file_1.pdf'],
    ['file_1.pdf', 'file_1.pdf'],
    ['downloaded_assets/x/', ''],
    ['', ''],
  ])('fileNameFromPath(%j) is %j', (path, name) => {
    expect(fileNameFromPath(path)).toBe(name);
  });

  // The second asset has a given name that differs from the last part of its path, and the given
  // name wins. The path is stored unchanged even when the name is derived from it.
  it('an empty file name is taken from the asset path; any other name is kept', () => {
    const derived = new PdfDocumentAsset('', 'downloaded_assets/r/file_1663506453900.pdf');
    expect(derived.fileName).toBe('file_1663506453900.pdf');
    expect(derived.assetPath).toBe('downloaded_assets/r/file_1663506453900.pdf');
    const kept = new PdfDocumentAsset('file_1624716329797.pdf', 'downloaded_assets/r/file_1663506453900.pdf');
    expect(kept.fileName).toBe('file_1624716329797.pdf');
  });
});
