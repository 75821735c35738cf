// eslint-disable-next-line @typescript-eslint/no-require-imports
const { inlineRequiresOnWeb } = require('../../scripts/lib/inlineRequiresOnWeb');

type TransformOptions = { transform: { experimentalImportSupport: boolean; inlineRequires: boolean } };

function configWithDefaults() {
  return {
    transformer: {
      getTransformOptions: async (): Promise<TransformOptions> => ({
        transform: { experimentalImportSupport: true, inlineRequires: false },
      }),
    },
  };
}

describe('inlineRequiresOnWeb', () => {
  it.each([
    ['web', true],
    ['android', false],
    ['ios', false],
  ])('on %s, inline requires is %s and the other settings stay', async (platform, inline) => {
    const config = inlineRequiresOnWeb(configWithDefaults());
    const options: TransformOptions = await config.transformer.getTransformOptions([], { dev: false, hot: false, platform }, async () => []);
    expect(options.transform).toEqual({ experimentalImportSupport: true, inlineRequires: inline });
  });
});
