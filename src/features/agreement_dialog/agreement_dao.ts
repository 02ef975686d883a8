/**
 * Where an accepted agreement would be kept. Only the road for a required agreement consults
 * it, and no configuration built with this engine so far asks for one, so it keeps nothing yet.
 */
export type AgreementDao = object;

export class AgreementDaoImpl implements AgreementDao {}
