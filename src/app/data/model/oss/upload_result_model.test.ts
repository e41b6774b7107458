/*
 * Checks that an uploaded file's record survives reading and writing unchanged, and that one value
 * of the wrong type, even inside the nested picture, rejects the whole record.
 */
import { JsonTypeError } from '../json_type_error';
import { UploadResultModel } from './upload_result_model';

/**
 * The file size is text here while the picture's width and height are numbers; the failing cases
 * below swap exactly these forms.
 */
const json = {
  id: 'f1',
  realName: 'a.jpg',
  name: 'a',
  path: '/p',
  url: 'http://h/a.jpg',
  suffix: 'jpg',
  md5: 'm',
  sha1: 's',
  type: 'IMAGE',
  size: '1024',
  operatorId: 'u1',
  createTime: '1',
  picture: { id: 'f1', width: 640, height: 480 },
};

it('round trip keeps the thirteen keys and the picture in order', () => {
  expect(JSON.stringify(UploadResultModel.fromJson(json).toJson())).toBe(JSON.stringify(json));
});

it.each([
  ['size as a number', { size: 1024 }],
  ['picture width as text', { picture: { id: 'f1', width: '640', height: 480 } }],
  ['picture as text', { picture: 'f1' }],
])('%s fails the whole reading', (_, change) => {
  expect(() => UploadResultModel.fromJson({ ...json, ...change })).toThrow(JsonTypeError);
});

it('a file without "picture" writes no "picture" key', () => {
  const { picture: _, ...file } = json;
  expect(UploadResultModel.fromJson(file).toJson()).toEqual(file);
});
