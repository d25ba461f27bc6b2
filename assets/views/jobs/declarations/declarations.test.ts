/*
 * Mounts the declarations table of a job on a reactive model and checks what a user can add,
 * change, view, upload and remove, then tests the check that runs before sending.
 * `declarationModel` builds the model, and `setUp` registers the two controllers the view asks for
 * and mounts it. The tests act on the page and read the outcome back from that same model, while
 * `opened` records the addresses handed to the opener. `checkDeclarations` is called directly and
 * leaves its errors in the model, where the mounted view picks them up.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { reactive } from 'vue';
import Declarations from './declarations.vue';
import { JobDeclarationsController } from '@/jobs/declarations/JobDeclarationsController';
import { checkDeclarations } from '@/jobs/declarations/declarationCheck';
import type { DeclarationModel } from '@/jobs/declarations/DeclarationModel';
import { UploadFileController } from '@/application/directive/UploadFileController';
import { keyDeclarationTypes, type DeclarationRow, type DeclarationType } from '@/jobs/jobRecord';
import { viewContext } from '@test/shell/viewContext';
import { assetAddress } from '@/application/directive/assetAddress';

const DEFAULT_IMAGE = 'assets/img/icon-user-default.png';

/**
 * The required fields are an object with index keys here and a plain array in `parking`, so both
 * shapes go through the check. The default amount is a string and has to reach a new line as the
 * number 2.5.
 */
const km: DeclarationType = {
  key: 'km',
  description: 'Kilometres',
  allowedFields: ['amount', 'price', 'upload'],
  requiredFields: { '0': 'amount', '1': 'upload' },
  defaultAmount: '2.5',
  defaultPrice: '',
};
/**
 * 'abc' cannot be read as a number, so a new line switched to this type gets amount 0, while the
 * price 4 is taken over as it stands. Price is allowed but not required, so a unit price of 0
 * passes the check.
 */
const parking: DeclarationType = {
  key: '10',
  description: 'Parking',
  allowedFields: ['price', 'description'],
  requiredFields: ['description'],
  defaultAmount: 'abc',
  defaultPrice: 4,
};
/**
 * Known in `declarationTypes` but left out of the allowed ones, as for a stored line whose type
 * can no longer be chosen. Without required fields, even an empty description raises no error.
 */
const old: DeclarationType = { key: 'old', description: 'Old costs', allowedFields: ['description'] };

/**
 * The overrides are spread last, so they win over the defaults. The count is taken from the two
 * default types and does not follow an overridden map: a test that needs another count passes
 * `allowedDeclarationTypesNr` as well.
 */
function declarationModel(fields: Partial<DeclarationModel> = {}, rows: DeclarationRow[] = []): DeclarationModel {
  const allowed = keyDeclarationTypes([km, parking]);
  // The view and the test must hold the same reactive object: an edit on the page is then visible
  // to the assertions, and errors written by `checkDeclarations` make the mounted view render
  // again.
  return reactive({
    disableDeclaration: false,
    allowedDeclarationTypes: allowed,
    declarationTypes: keyDeclarationTypes([km, parking, old]),
    declarations: rows,
    id: 12,
    allowedDeclarationTypesNr: allowed.size,
    hasDeclarationsError: false,
    declarationErrors: [],
    ...fields,
  }) as DeclarationModel;
}

const TENANT = 'https://tenant.example';

/**
 * The default origin applies only when the argument is left out. An explicit null is passed on as
 * null, which is how a test gets a page without a tenant origin.
 */
function setUp(model: DeclarationModel, tenantOrigin: string | null = TENANT) {
  const opened: string[] = [];
  const uploads = {
    upload: async () => ({ data: 'uploads/receipt.jpg', accepted: true, answer: { status: 200 } }),
  };
  const { global } = viewContext((main) => {
    main.controller(
      'JobDeclarationsController',
      () =>
        new JobDeclarationsController({
          defaultImage: DEFAULT_IMAGE,
          uploadType: 'declarations',
          open: (address) => opened.push(address),
          tenantOrigin: () => tenantOrigin,
        }),
    );
    main.controller(
      'UploadFileController',
      () =>
        new UploadFileController({
          uploads,
          questionnaireType: 'questionnaire',
          documentTypes: ['declarations'],
          maxMegabytes: 10,
          notify: () => {},
          checks: {
            // Reads the real first bytes of the chosen file, while the two checks below simply
            // answer true, so no image has to be decoded in the test environment.
            head: async (file, length) => new Uint8Array(await file.slice(0, length).arrayBuffer()),
            decodes: async () => true,
            shows: async () => true,
          },
        }),
    );
  });
  const wrapper = mount(Declarations, { props: { model }, global });
  return { wrapper, opened };
}

/**
 * Matches the whole text, which here is the translation key itself. It returns a list, so a test
 * can take the first button or assert that there is none.
 */
const buttonNamed = (wrapper: ReturnType<typeof setUp>['wrapper'], text: string) =>
  wrapper.findAll('button').filter((button) => button.text() === text);

describe('declarations block', () => {
  // The table is absent until there is a line. Adding one takes the first allowed type, `km`, and
  // turns its default amount '2.5' into 2.5.
  it('adds a line of the first allowed type with its defaults read as numbers', async () => {
    const model = declarationModel();
    const { wrapper } = setUp(model);
    expect(wrapper.find('table').exists()).toBe(false);
    await buttonNamed(wrapper, 'JOB.DECLARATIONS.ADD_DECLARATION')[0].trigger('click');
    expect(model.declarations).toEqual([
      { id: 0, amount: 2.5, description: '', unitPrice: 0, type: 'km', image: DEFAULT_IMAGE },
    ]);
    expect(wrapper.findAll('tbody tr')).toHaveLength(1);
    // The default image is the client's own picture, and no attachment to view.
    expect(wrapper.find('.declarations-attachment img').attributes('src')).toBe(assetAddress(DEFAULT_IMAGE));
    expect(wrapper.find('.declarations-view').exists()).toBe(false);
  });

  // Both lines switch from `km` to '10', and the id decides the outcome. Id 0, which a freshly
  // added line has, takes the defaults of the new type, so 3 and 1 become 0 and 4. The line with
  // id 5 keeps 7 and 2.
  it('resets a new line to the new type’s defaults and keeps a stored line’s values', async () => {
    const model = declarationModel({}, [
      { id: 0, type: 'km', amount: 3, unitPrice: 1, image: DEFAULT_IMAGE },
      { id: 5, type: 'km', amount: 7, unitPrice: 2, image: DEFAULT_IMAGE },
    ]);
    const { wrapper } = setUp(model);
    const selects = wrapper.findAll('select');
    expect(selects[0].findAll('option').map((option) => option.text())).toEqual(['Kilometres', 'Parking']);
    await selects[0].setValue('10');
    await selects[1].setValue('10');
    expect(model.declarations.map(({ type, amount, unitPrice }) => [type, amount, unitPrice])).toEqual([
      ['10', 0, 4],
      ['10', 7, 2],
    ]);
  });

  // Two lines go in and one row comes out, because the type 'gone' is not in `declarationTypes`
  // either. The remaining row offers all three known types, so its own type still has an option to
  // be shown with.
  it('shows a line of a type no longer allowed with its inputs off and every type to choose from', () => {
    const model = declarationModel({ allowedDeclarationTypes: new Map(), allowedDeclarationTypesNr: 0 }, [
      { id: 3, type: 'old', description: 'Taxi', image: DEFAULT_IMAGE, disabled: true },
      { id: 4, type: 'gone', description: 'hidden' },
    ]);
    const { wrapper } = setUp(model);
    expect(wrapper.findAll('tbody tr')).toHaveLength(1);
    const select = wrapper.find('select');
    expect(select.attributes('disabled')).toBeDefined();
    expect(select.findAll('option').map((option) => option.text())).toEqual(['Kilometres', 'Parking', 'Old costs']);
    const description = wrapper.find('input[type="text"]');
    expect([(description.element as HTMLInputElement).value, description.attributes('disabled')]).toEqual(['Taxi', '']);
    // There are four field columns: amount, price, description and upload. The type `old` allows
    // just the description, which leaves three empty cells.
    expect(wrapper.findAll('.declarations-empty-cell')).toHaveLength(3);
    expect(buttonNamed(wrapper, 'JOB.DECLARATIONS.ADD_DECLARATION')).toHaveLength(0);
    expect(wrapper.find('.declarations-remove').exists()).toBe(false);
  });

  // With no `allowedFields`, all four field cells stay empty, and with no `requiredFields` the
  // check has nothing to refuse. Neither list may be assumed to exist.
  it('gives a type without field lists only its selector and actions', () => {
    const bare: DeclarationType = { key: 'bare', description: 'Other' };
    const model = declarationModel(
      { allowedDeclarationTypes: keyDeclarationTypes([bare]), declarationTypes: keyDeclarationTypes([bare]) },
      [{ id: 0, type: 'bare' }],
    );
    const { wrapper } = setUp(model);
    expect(wrapper.findAll('.declarations-empty-cell')).toHaveLength(4);
    expect(
      wrapper
        .find('select')
        .findAll('option')
        .map((option) => option.text()),
    ).toEqual(['Other']);
    expect(checkDeclarations(model, (key) => key, DEFAULT_IMAGE)).toBe(true);
  });

  it('locks every input, the remove and add buttons and the upload', () => {
    const model = declarationModel({ disableDeclaration: true }, [
      { id: 3, type: 'km', amount: 1, image: 'uploads/a.pdf' },
    ]);
    const { wrapper } = setUp(model);
    expect(wrapper.findAll('input, select').every((field) => field.attributes('disabled') !== undefined)).toBe(true);
    expect(wrapper.find('.declarations-remove').exists()).toBe(false);
    expect(wrapper.find('.upload-file').exists()).toBe(false);
    expect(buttonNamed(wrapper, 'JOB.DECLARATIONS.ADD_DECLARATION')).toHaveLength(0);
  });

  // The columns are the stored image, the tenant origin, the expected picture source and the
  // address expected to open. An undefined source means that a document mark replaces the picture,
  // as for the `.PDF` row, whose extension counts in capitals too. A relative path is put behind
  // the origin with one slash, whether or not it starts with one. An undefined last column means
  // no view button, as for a relative path without an origin or a `javascript:` address, even one
  // ending in `.png`.
  it.each([
    ['uploads/receipt.PDF', TENANT, undefined, `${TENANT}/uploads/receipt.PDF`],
    ['files/parking-41.jpg', TENANT, `${TENANT}/files/parking-41.jpg`, `${TENANT}/files/parking-41.jpg`],
    ['/files/parking-41.jpg', TENANT, `${TENANT}/files/parking-41.jpg`, `${TENANT}/files/parking-41.jpg`],
    ['https://files.example/photo.JPG', TENANT, 'https://files.example/photo.JPG', 'https://files.example/photo.JPG'],
    ['files/parking-41.jpg', null, '', undefined],
    ['javascript:alert(1)//x.png', TENANT, '', undefined],
  ])('shows %s of the tenant %s from %s and opens it at %s', async (image, tenant, shows, opens) => {
    const { wrapper, opened } = setUp(declarationModel({}, [{ id: 3, type: 'km', amount: 1, image }]), tenant);
    const picture = wrapper.find('.declarations-attachment img');
    // Without a picture the left side is false, and `shows ?? false` turns an undefined
    // expectation into the same false, so one assertion covers both cases.
    expect(picture.exists() && picture.attributes('src')).toBe(shows ?? false);
    expect(wrapper.find('.declarations-document').exists()).toBe(shows === undefined);
    const view = wrapper.find('.declarations-view');
    expect(view.exists()).toBe(opens !== undefined);
    if (opens) {
      await view.trigger('click');
      expect(opened).toEqual([opens]);
    }
  });

  // The field's text '12.5' must arrive in the model as a number. Removing the first row has to
  // take out that very line, so the id that remains is 9.
  it('keeps the typed amount and removes a line', async () => {
    const model = declarationModel({}, [
      { id: 0, type: 'km', amount: 0, image: DEFAULT_IMAGE },
      { id: 9, type: '10', unitPrice: 1, description: 'P1' },
    ]);
    const { wrapper } = setUp(model);
    await wrapper.find('input[type="number"]').setValue('12.5');
    expect(model.declarations[0].amount).toBe(12.5);
    await wrapper.findAll('.declarations-remove')[0].trigger('click');
    expect(model.declarations.map(({ id }) => id)).toEqual([9]);
  });

  it('uploads for the job and writes the stored address into the line', async () => {
    const model = declarationModel({}, [{ id: 0, type: 'km', amount: 1, image: DEFAULT_IMAGE }]);
    const { wrapper } = setUp(model);
    const chooser = wrapper.find('input[type="file"]');
    // `files` on a file input cannot be filled from a script with a plain array, so an own
    // property on the element shadows it before the change event makes the view read it.
    Object.defineProperty(chooser.element, 'files', {
      value: [new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], 'r.jpg', { type: 'image/jpeg' })],
    });
    await chooser.trigger('change');
    await flushPromises();
    expect(model.declarations[0].image).toBe('uploads/receipt.jpg');
  });
});

describe('declaration check', () => {
  const translate = (key: string) => `t:${key}`;

  // Amount 0 counts as missing, and so does the default image where an upload is required, so the
  // first line fails twice. The second requires just its description and passes with price 0.
  it('names each missing required field under its input and stops the send', async () => {
    const model = declarationModel({}, [
      { id: 0, type: 'km', amount: 0, image: DEFAULT_IMAGE },
      { id: 1, type: '10', unitPrice: 0, description: 'ok' },
      { id: 2, type: 'old', description: '' },
    ]);
    const { wrapper } = setUp(model);
    expect(checkDeclarations(model, translate, DEFAULT_IMAGE)).toBe(false);
    // One entry per line, in the order of the lines and also for lines without errors, so that an
    // entry's index leads to its row. A field in order holds false instead of a message.
    expect(model.declarationErrors).toEqual([
      {
        upload: 't:JOB.DECLARATIONS.ERRORS.UPLOAD',
        amount: 't:JOB.DECLARATIONS.ERRORS.AMOUNT',
        price: false,
        description: false,
      },
      { upload: false, amount: false, price: false, description: false },
      { upload: false, amount: false, price: false, description: false },
    ]);
    // The check changed the model outside any page event, so the view needs a turn to render
    // before its messages can be read.
    await flushPromises();
    expect(wrapper.findAll('.declarations-error').map((error) => error.text())).toEqual([
      't:JOB.DECLARATIONS.ERRORS.AMOUNT',
      't:JOB.DECLARATIONS.ERRORS.UPLOAD',
    ]);
  });

  // The second line has no price at all and still passes, since its type requires a description
  // and nothing else. The flag starts as true to prove that a passing check resets it.
  it('lets complete lines go and clears the errors of the last check', () => {
    const model = declarationModel({ hasDeclarationsError: true }, [
      { id: 0, type: 'km', amount: 1, image: 'uploads/r.jpg' },
      { id: 1, type: '10', description: 'Garage' },
    ]);
    expect(checkDeclarations(model, translate, DEFAULT_IMAGE)).toBe(true);
    expect([model.hasDeclarationsError, model.declarationErrors]).toEqual([false, []]);
  });
});
