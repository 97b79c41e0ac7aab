/*
 * Runs the native photo library seam against an in-memory media store, checking which photos a
 * reading lists and when permission is asked for. Before a test, the module registry is cleared
 * and react-native, the two mocked native modules and the seam are loaded in turn, so the seam and
 * the test share the same instances. A test then sets up the fake store, its permission state or
 * the Android permission answers, calls the seam, and checks both the returned photos and what the
 * fake recorded: the queries run and the ids looked up. Store, permission state and records live
 * in one object that the mock exposes as `__lib`.
 */
import type * as RN from 'react-native';
import type * as ImagePickerModule from 'expo-image-picker';
import type * as MediaLibraryModule from 'expo-media-library';

type MockItem = { id: string; mediaType: string; width: number; height: number; creationTime: number };
/**
 * An operation's name followed by its arguments, so a whole query can be compared as plain arrays.
 */
type MockOp = [string, ...unknown[]];

// The media-library module as its interface says it behaves: a query
// filters, sorts and limits; each asset tells its info on request.
jest.mock('expo-media-library', () => {
  // Jest hoists this factory above the imports, so its state is created inside and handed out
  // through `__lib`. The factory runs again after a module reset, which gives the next test empty
  // records and granted permissions.
  const lib = {
    items: [] as MockItem[],
    queries: [] as MockOp[][],
    infos: [] as string[],
    gone: new Set<string>(),
    permission: { granted: true, canAskAgain: true },
    answer: { granted: true, canAskAgain: true },
  };
  class Asset {
    id: string;
    constructor(id: string) {
      this.id = id;
    }
    async getInfo() {
      // Recorded before the check for a missing asset, so failed look-ups count as well.
      lib.infos.push(this.id);
      if (lib.gone.has(this.id)) throw new Error('asset not found');
      const item = lib.items.find((i) => i.id === this.id)!;
      // The address is built from the id, which lets `ids` turn a listed photo back into its id.
      return { ...item, filename: `${item.id}.jpg`, uri: `file:///DCIM/${item.id}.jpg`, isFavorite: false };
    }
  }
  class Query {
    private ops: MockOp[] = [];
    eq(field: string, value: unknown) {
      this.ops.push(['eq', field, value]);
      return this;
    }
    orderBy(sort: { key: string; ascending?: boolean } | string) {
      this.ops.push(['orderBy', sort]);
      return this;
    }
    limit(n: number) {
      this.ops.push(['limit', n]);
      return this;
    }
    offset(n: number) {
      this.ops.push(['offset', n]);
      return this;
    }
    /**
     * Replays the recorded operations on a copy, so sorting leaves `lib.items` in its own order.
     * Limit and offset are held back until the loop ends: with 45 photos and one video, the filter
     * leaves 45, the sort orders them, and a limit of 20 then takes the first 20. Cutting earlier
     * could count the video towards the limit.
     */
    async exe() {
      lib.queries.push(this.ops);
      let items = lib.items.slice();
      let limit = Infinity;
      let offset = 0;
      for (const [op, a, b] of this.ops) {
        if (op === 'eq') items = items.filter((i) => i[a as keyof MockItem] === b);
        if (op === 'orderBy') {
          const sort =
            typeof a === 'string'
              ? { key: a, ascending: true }
              : (a as { key: keyof MockItem; ascending?: boolean });
          // An omitted `ascending` sorts oldest first; the value must be exactly false to reverse
          // the order.
          const dir = sort.ascending === false ? -1 : 1;
          items.sort(
            (x, y) => dir * (Number(x[sort.key as keyof MockItem]) - Number(y[sort.key as keyof MockItem])),
          );
        }
        if (op === 'limit') limit = a as number;
        if (op === 'offset') offset = a as number;
      }
      return items.slice(offset, offset + limit).map((i) => new Asset(i.id));
    }
  }
  return {
    __lib: lib,
    Asset,
    Query,
    AssetField: { CREATION_TIME: 'creationTime', MEDIA_TYPE: 'mediaType' },
    MediaType: { IMAGE: 'image', VIDEO: 'video' },
    getPermissionsAsync: jest.fn(async () => ({
      ...lib.permission,
      status: lib.permission.granted ? 'granted' : 'denied',
    })),
    requestPermissionsAsync: jest.fn(async () => {
      // The answer becomes the standing permission, so a later `getPermissionsAsync` sees the
      // outcome of this request, including whether asking again is possible.
      lib.permission = lib.answer;
      return { ...lib.answer, status: lib.answer.granted ? 'granted' : 'denied' };
    }),
  };
});

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

/**
 * Restates the shape of the factory's state, whose own type is out of scope here.
 */
interface Lib {
  items: MockItem[];
  queries: MockOp[][];
  infos: string[];
  gone: Set<string>;
  permission: { granted: boolean; canAskAgain: boolean };
  answer: { granted: boolean; canAskAgain: boolean };
}

// The seam keeps what it learnt for the app's run, so each test loads it,
// and with it the modules it uses, afresh.
let Platform: typeof RN.Platform;
let PermissionsAndroid: typeof RN.PermissionsAndroid;
let media: jest.Mocked<typeof MediaLibraryModule>;
let picker: jest.Mocked<typeof ImagePickerModule>;
let lib: Lib;
let photoLibrary: typeof import('./index').photoLibrary;

beforeEach(() => {
  // The reset must come before the requires: spies are placed on these `Platform` and
  // `PermissionsAndroid` objects, and they reach the seam because it loads the same instances
  // afterwards.
  jest.resetModules();
  ({ Platform, PermissionsAndroid } = require('react-native'));
  media = require('expo-media-library');
  picker = require('expo-image-picker');
  lib = (media as unknown as { __lib: Lib }).__lib;
  photoLibrary = require('./index').photoLibrary;
  library(45);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** `count` photos taken a minute apart (photo-1 the oldest), with a video among them. */
function library(count: number) {
  // Times rise with the number: photo-1 is at 1,700,000,000,000 and photo-45 is 44 minutes later,
  // at 1,700,002,640,000. Newest first therefore means counting down from 45.
  lib.items = Array.from({ length: count }, (_, i) => ({
    id: `photo-${i + 1}`,
    mediaType: 'image',
    width: 3000,
    height: 4000,
    creationTime: 1_700_000_000_000 + i * 60_000,
  }));
  // Sits among the older photos but carries a later time than all of them, so a query without the
  // media type filter would list it first.
  lib.items.splice(3, 0, {
    id: 'video-1',
    mediaType: 'video',
    width: 1920,
    height: 1080,
    creationTime: 1_800_000_000_000,
  });
}

const ids = (photos: { uri: string }[]) =>
  photos.map((p) => p.uri.replace('file:///DCIM/', '').replace('.jpg', ''));
const rationale = {
  title: 'Gallery permission',
  message: 'Permission for using user gallery',
  buttonPositive: 'Allow',
};

// On iOS the `check` spy goes unused; there the store's default granted permission lets the
// reading through.
describe.each(['android', 'ios'] as const)('on %s with the permission', (os) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
  });

  test('the photos come newest first, without the videos, as many as asked for', async () => {
    const page = await photoLibrary.getPhotos(20);
    expect(ids(page)).toEqual(Array.from({ length: 20 }, (_, i) => `photo-${45 - i}`));
    expect(page[0]).toMatchObject({
      uri: 'file:///DCIM/photo-45.jpg',
      width: 3000,
      height: 4000,
      filename: 'photo-45.jpg',
    });
    expect(lib.queries[0]).toEqual([
      ['eq', 'mediaType', 'image'],
      ['orderBy', { key: 'creationTime', ascending: false }],
      ['limit', 20],
    ]);
  });

  test('each step reads from the start again and looks up only the photos it has not seen', async () => {
    await photoLibrary.getPhotos(20);
    const second = await photoLibrary.getPhotos(40);
    expect(ids(second)).toHaveLength(40);
    // Newest first from photo-45, index 39 is 45 - 39 = 6.
    expect(ids(second)[39]).toBe('photo-6');
    expect(lib.infos).toHaveLength(40);
    const third = await photoLibrary.getPhotos(60);
    // The library is exhausted: all 45 photos, once each.
    expect(ids(third)).toHaveLength(45);
    // The readings look up 20, then 20 more, then the last 5. A set of 45 ids and a list of 45
    // together prove that no id was looked up twice.
    expect(new Set(lib.infos).size).toBe(45);
    expect(lib.infos).toHaveLength(45);
  });

  test('a photo taken since the last reading comes first at the next one', async () => {
    await photoLibrary.getPhotos(20);
    lib.items.push({
      id: 'photo-new',
      mediaType: 'image',
      width: 600,
      height: 400,
      creationTime: 1_900_000_000_000,
    });
    const again = await photoLibrary.getPhotos(20);
    expect(ids(again).slice(0, 2)).toEqual(['photo-new', 'photo-45']);
    expect(again[0]).toMatchObject({ width: 600, height: 400 });
  });

  // The limit of 3 covers photos 45, 44 and 43. The failed look-up shortens the result to two;
  // photo-42 is not fetched to fill the gap.
  test('a photo the library cannot describe is left out; the others are listed', async () => {
    lib.gone.add('photo-44');
    expect(ids(await photoLibrary.getPhotos(3))).toEqual(['photo-45', 'photo-43']);
  });

  test('photos chosen through the system picker stand first, newest choice first', async () => {
    picker.launchImageLibraryAsync
      .mockResolvedValueOnce({
        canceled: false,
        assets: [{ uri: 'file:///cache/a.jpg', width: 10, height: 20 }],
      } as never)
      .mockResolvedValueOnce({
        canceled: false,
        assets: [{ uri: 'file:///cache/b.jpg', width: 30, height: 40 }],
      } as never)
      .mockResolvedValueOnce({ canceled: true, assets: null } as never);
    expect(await photoLibrary.add()).toBe(1);
    expect(await photoLibrary.add()).toBe(1);
    expect(await photoLibrary.add()).toBe(0);
    const page = await photoLibrary.getPhotos(4);
    expect(page.map((p) => p.uri)).toEqual([
      'file:///cache/b.jpg',
      'file:///cache/a.jpg',
      'file:///DCIM/photo-45.jpg',
      'file:///DCIM/photo-44.jpg',
    ]);
    // Two of the four places are taken by chosen photos, so the library is asked for 4 - 2 = 2.
    expect(lib.queries[0]).toContainEqual(['limit', 2]);
  });

  test('a library that cannot be read rejects the reading', async () => {
    // Failing the query itself, unlike failing one asset's look-up, is passed on to the caller.
    // Patching the prototype reaches the instance the seam creates internally.
    jest.spyOn(media.Query.prototype, 'exe').mockRejectedValueOnce(new Error('media store unavailable'));
    await expect(photoLibrary.getPhotos(20)).rejects.toThrow('media store unavailable');
  });
});

describe('on Android', () => {
  /**
   * The permission module as Android 14 answers: the dialog's "Allow all"
   * grants both permissions, "Select photos" only the selected-photos one
   * (the request then answers denied), "Don't allow" neither; a second
   * refusal answers never ask again.
   */
  const PARTIAL = 'android.permission.READ_MEDIA_VISUAL_USER_SELECTED';
  const FULL = 'android.permission.READ_MEDIA_IMAGES';
  // The `check` mock reads this variable when called, so a set assigned by `answerWith` takes
  // effect at the next check.
  let granted: Set<string>;
  // Replaces the system dialog: it updates the grants first and then returns the answer, so the
  // seam's follow-up check already sees a partial grant. The two refusals leave the grants as they
  // were.
  function answerWith(answer: 'granted' | 'partial' | 'denied' | 'never_ask_again') {
    return jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async () => {
      if (answer === 'granted') granted = new Set([FULL, PARTIAL]);
      if (answer === 'partial') {
        granted = new Set([PARTIAL]);
        // The media store now shows the app only the two photos selected.
        lib.items = lib.items.filter((i) => i.id === 'photo-7' || i.id === 'photo-30');
      }
      return answer === 'granted' ? 'granted' : answer === 'never_ask_again' ? 'never_ask_again' : 'denied';
    });
  }

  beforeEach(() => {
    granted = new Set();
    jest.replaceProperty(Platform, 'OS', 'android');
    // Must be a number, as the seam treats any other version as 0 and would ask for external
    // storage.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
    jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async (p) => granted.has(p));
  });

  test.each([
    ['granted', true, 20],
    ['partial', true, 2],
    ['denied', false, 0],
    ['never_ask_again', false, 0],
  ] as const)(
    'the permission dialog with the picker texts, answered %s, reads as %s and the grid lists %i photos',
    async (answer, allowed, listed) => {
      const request = answerWith(answer);
      expect(await photoLibrary.requestPermission(rationale)).toBe(allowed);
      expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES, rationale);
      expect(await photoLibrary.getPhotos(20)).toHaveLength(listed);
      // A refusal has to stop before the store, so an empty list alone would not be enough proof.
      expect(lib.queries).toHaveLength(listed > 0 ? 1 : 0);
    },
  );

  test('with the selected photos already allowed, opening the picker again does not ask', async () => {
    granted = new Set([PARTIAL]);
    // The dialog would refuse if it were opened, so the true result can come only from the
    // existing partial grant.
    const request = answerWith('denied');
    expect(await photoLibrary.requestPermission(rationale)).toBe(true);
    expect(request).not.toHaveBeenCalled();
  });

  test('on Android 13, where no partial grant exists, a denial is a refusal', async () => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
    // The selected-photos grant is present on purpose: below version 34 the seam does not look at
    // it, so the refusal stands.
    granted = new Set([PARTIAL]);
    answerWith('denied');
    expect(await photoLibrary.requestPermission(rationale)).toBe(false);
    expect(await photoLibrary.getPhotos(20)).toEqual([]);
  });

  test('before Android 13 it asks for the external storage', async () => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(30);
    // This mock leaves the grants untouched, which is enough because the test checks just the
    // arguments of the request.
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    await photoLibrary.requestPermission(rationale);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE, rationale);
  });

  test('a failing request reads as refused', async () => {
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    expect(await photoLibrary.requestPermission(rationale)).toBe(false);
  });

  test('without the permission the library is not queried', async () => {
    expect(await photoLibrary.getPhotos(20)).toEqual([]);
    expect(lib.queries).toEqual([]);
  });
});

describe('on iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  test('the first reading asks for access once; a refusal lists nothing and queries nothing', async () => {
    lib.permission = { granted: false, canAskAgain: true };
    // After this refusal the stored permission no longer allows asking, so the second reading
    // returns before making a request. Hence one call for two readings.
    lib.answer = { granted: false, canAskAgain: false };
    expect(await photoLibrary.getPhotos(20)).toEqual([]);
    expect(await photoLibrary.getPhotos(20)).toEqual([]);
    expect(media.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(lib.queries).toEqual([]);
  });

  test('access granted at the first reading lists the library at once', async () => {
    // `lib.answer` keeps its granted default, so the request made inside the reading succeeds and
    // the same call goes on to query.
    lib.permission = { granted: false, canAskAgain: true };
    expect(ids(await photoLibrary.getPhotos(2))).toEqual(['photo-45', 'photo-44']);
    expect(media.requestPermissionsAsync).toHaveBeenCalledWith(false);
  });

  test.each([
    [true, true],
    [false, false],
  ])('the permission request answered granted=%s reads as %s', async (answer, granted) => {
    // Here the seam asks directly without reading the current permission first, so the granted
    // default in `lib.permission` cannot hide a refusal.
    lib.answer = { granted: answer, canAskAgain: false };
    expect(await photoLibrary.requestPermission(rationale)).toBe(granted);
  });
});
