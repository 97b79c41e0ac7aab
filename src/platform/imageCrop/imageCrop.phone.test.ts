/*
 * Runs the phone's cropper against a mocked manipulator that records the steps asked for and the
 * native objects released. The tests steer the mock through one shared state object: they replace
 * its render or save step, call the cropper, then read what was recorded. That state outlives a
 * test, so it is set afresh before each one.
 */
import type * as ManipulatorModule from 'expo-image-manipulator';
import { imageCrop } from './index';

type MockSaved = { uri: string; width: number; height: number; base64?: string };
type MockState = {
  steps: unknown[];
  released: string[];
  render: null | (() => Promise<void>);
  save: null | ((options: unknown) => Promise<MockSaved>);
};

// The manipulator as its interface says it behaves: a context records the
// steps, renders them to an image, and the image saves a file. Both are
// native objects the caller releases.
jest.mock('expo-image-manipulator', () => {
  // Made inside the factory, since jest.mock is hoisted above the file's own constants, and handed
  // out as __state.
  const state: MockState = { steps: [], released: [], render: null, save: null };
  const image = {
    // Looks up save at call time, so a test can replace it after the module has loaded.
    saveAsync: (options: unknown) => state.save!(options),
    release: () => state.released.push('image'),
  };
  const context = {
    crop(rect: unknown) {
      state.steps.push(['crop', rect]);
      // Returns the same context so that crop and resize can be chained.
      return context;
    },
    resize(size: unknown) {
      state.steps.push(['resize', size]);
      return context;
    },
    async renderAsync() {
      // With render left null this does nothing and the image is returned; a rejecting one means
      // no image is handed out.
      await state.render?.();
      return image;
    },
    release: () => state.released.push('context'),
  };
  return {
    __state: state,
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
    ImageManipulator: { manipulate: jest.fn(() => context) },
  };
});

const manipulator = jest.requireMock<typeof ManipulatorModule & { __state: MockState }>(
  'expo-image-manipulator',
);
const state = manipulator.__state;

/**
 * Both are 4:3, so the picture is halved without distortion.
 */
const RECT = { x: 100, y: 40, width: 800, height: 600 };
const SIZE = { width: 400, height: 300 };
const crop = () => imageCrop.cropToJpeg('file:///photo.jpg', RECT, SIZE, 0.7);

beforeEach(() => {
  state.steps = [];
  state.released = [];
  state.render = null;
  state.save = async () => ({ uri: 'file:///cache/out.jpg', width: 400, height: 300, base64: 'AAAA' });
});

test('the picture is cropped to the rectangle, then scaled, and saved as JPEG of the quality with its data', async () => {
  const save = jest.fn(state.save!);
  state.save = save;
  expect(await crop()).toEqual({ uri: 'file:///cache/out.jpg', base64: 'AAAA', width: 400, height: 300 });
  expect(manipulator.ImageManipulator.manipulate).toHaveBeenCalledWith('file:///photo.jpg');
  expect(state.steps).toEqual([
    ['crop', { originX: 100, originY: 40, width: 800, height: 600 }],
    ['resize', { width: 400, height: 300 }],
  ]);
  expect(save).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.7, base64: true });
  // Sorted, so the check covers what was released and how often, but not the order.
  expect(state.released.sort()).toEqual(['context', 'image']);
});

// The last column follows how far the work got: a failed render leaves only the context to
// release, while a failure at or after saving leaves the image too.
test.each<[string, () => void, string, string[]]>([
  [
    'cannot be read',
    () => (state.render = () => Promise.reject(new Error('cannot decode'))),
    'cannot decode',
    ['context'],
  ],
  [
    'cannot be written',
    () => (state.save = () => Promise.reject(new Error('disk full'))),
    'disk full',
    ['context', 'image'],
  ],
  [
    'is saved without its data',
    () => (state.save = async () => ({ uri: 'file:///cache/out.jpg', width: 400, height: 300 })),
    'no picture data',
    ['context', 'image'],
  ],
])('a picture that %s rejects, and what was made is released', async (_case, arrange, message, released) => {
  arrange();
  await expect(crop()).rejects.toThrow(message);
  expect(state.released.sort()).toEqual(released);
});
