// The app's shared empty-state picture; whichever format it was drawn in.
const found = import.meta.glob<string>('../../static/images/emptycar.*', {
  eager: true,
  query: '?url',
  import: 'default',
})

export const emptyCarPicture: string = Object.values(found)[0] ?? ''
