/** Particle emitters; importing this module registers the component. */
export { type Particle, ParticlePositionType, ParticleSystem } from "./ParticleSystem";
