// The route names of this feature's pages, apart from its navigation file so the route table
// can read them without loading the pushes and readers on the first screen.
export const EQUIPMENT_RECORD_GATEWAY_ROUTE = '/equipmentRecordGardway'; // "Gateway", spelt as the route is
export const EQUIPMENT_RECORD_METER_ROUTE = '/equipmentRecordMeter';
export const ASSOCIATED_GATEWAY_ROUTE = '/associatedGateway';
export const ASSOCIATED_METER_ROUTE = '/assicoatedMeter'; // "associated", spelt as the route is
export const ADD_METER_ROUTE = '/addMeter';
