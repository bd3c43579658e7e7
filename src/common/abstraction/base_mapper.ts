/** Turns a transport record into an entity and back; most mappers need only the first way. */
export interface EntityMapper<Entity, Model> {
  transferToEntity(model: Model): Entity;
  transferFromEntity(entity: Entity): Model;
}
