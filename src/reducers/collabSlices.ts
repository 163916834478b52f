// Public names of the collab, my-collab, collection, product and order slices. Each slice file
// keeps the plain names (`maybeFetch`, `update`); here they carry the slice's name so one
// barrel can hold them beside the other slices' names.
export {
  maybeFetch as maybeFetchCollabs,
  maybeFetchOne as maybeFetchOneCollab,
  receive as receiveCollabs,
  receiveOne as receiveOneCollab,
  setAgendaSlidesProgressMetaForCollab,
  normalizeApiCollab,
  normalizeApiCollabs,
  relationData,
  relationList,
} from './appCollabs';

export {
  maybeFetch as maybeFetchMyCollabs,
  receive as receiveMyCollabs,
  update as updateMyCollab,
  toggleFavorited,
  toggleHidden,
  updateDiscoverCollabsSearchValue,
  updateMyCollabsSearchValue,
  updateInvitedCollabsSearchValue,
  unhideAll,
  markSeen as markCollabSeen,
  markDetailsRead,
  toggleApplicationStarted,
  agreeToCollabTerms,
  marksSent as myCollabMarksSent,
  marksRefused as myCollabMarksRefused,
  normalizeApiMyCollab,
  normalizeApiMyCollabs,
  purgeRemovedCollabs,
} from './appMyCollabs';

export {
  maybeFetch as maybeFetchCollections,
  normalizeApiResp as normalizeApiCollections,
  normalizeApiCollectionsForCollab,
  makeCollectionRecord,
} from './appCollections';

export {
  maybeFetch as maybeFetchProducts,
  maybeFetchOne as maybeFetchProduct,
  normalizeApiProduct,
} from './appProducts';

export {
  maybeFetchOne as maybeFetchOrder,
  update as updateOrder,
  addProductToOrder,
  removeProductFromOrder,
  incrementOrderProductQuantity,
  decrementOrderProductQuantity,
  orderSent,
  orderRefused,
  normalizeApiOrder,
} from './appOrders';
